import { AppColors } from '../../../core/theme/app_colors';
import { textStyles, type TextStyle } from '../../../core/theme/text_styles';
import { TextView } from './text_view';

export interface HeaderTextProps {
  text: string;
  textStyle?: TextStyle;
}

/** A heading in the given style, always in text grey. */
export function HeaderText({ text, textStyle = textStyles.regularDefault }: HeaderTextProps) {
  return <TextView text={text} style={{ ...textStyle, color: AppColors.textGrey }} />;
}
