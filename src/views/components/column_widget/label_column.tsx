import { AppColors } from '../../../core/theme/app_colors';
import { interFamily } from '../../../core/theme/fonts';
import { textStyles, type TextStyle } from '../../../core/theme/text_styles';
import { CardColumn } from './card_column';

export interface LabelColumnProps {
  header: string;
  body: string;
  alignmentEnd?: boolean;
  /** the label's colour; the semi-bold style's own when absent */
  headerColor?: string;
  /** label and value keep their own direction (server texts, amounts with their currency) */
  ownDirection?: boolean;
}

const valueStyle: TextStyle = {
  fontFamily: interFamily,
  fontSize: 14,
  fontWeight: 400,
  color: AppColors.textGrey,
};

/** A label over its value, 5 apart, one line each. */
export function LabelColumn({
  header,
  body,
  alignmentEnd = false,
  headerColor,
  ownDirection = false,
}: LabelColumnProps) {
  return (
    <CardColumn
      header={header}
      body={body}
      alignmentEnd={alignmentEnd}
      headerTextDecoration={
        headerColor ? { ...textStyles.semiBoldDefault, color: headerColor } : textStyles.semiBoldDefault
      }
      bodyTextDecoration={valueStyle}
      space={5}
      bodySpace={0}
      ownDirection={ownDirection}
    />
  );
}
