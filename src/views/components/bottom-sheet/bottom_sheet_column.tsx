import { AppColors } from '../../../core/theme/app_colors';
import { LabelColumn } from '../column_widget/label_column';

export interface BottomSheetColumnProps {
  header: string;
  body: string;
  /** both lines aligned to the end */
  alignmentEnd?: boolean;
  /** both lines keep their own direction (server texts, amounts with their currency) */
  ownDirection?: boolean;
}

/** A label over its value in a detail sheet, one line each; the label is grey. */
export function BottomSheetColumn({
  header,
  body,
  alignmentEnd = false,
  ownDirection = false,
}: BottomSheetColumnProps) {
  return (
    <LabelColumn
      header={header}
      body={body}
      alignmentEnd={alignmentEnd}
      headerColor={AppColors.grey}
      ownDirection={ownDirection}
    />
  );
}
