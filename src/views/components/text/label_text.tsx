import { textStyles, type TextStyle } from '../../../core/theme/text_styles';
import { TextView } from './text_view';

export interface LabelTextProps {
  text: string;
  /** 14 px semi-bold text grey when absent */
  textStyle?: TextStyle;
}

/** A form label. */
export function LabelText({ text, textStyle = textStyles.semiBoldDefault }: LabelTextProps) {
  return <TextView text={text} style={textStyle} />;
}
