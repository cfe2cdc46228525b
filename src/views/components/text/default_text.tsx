import type { CSSProperties } from 'react';
import { textStyles, type TextStyle } from '../../../core/theme/text_styles';
import { TextView } from './text_view';

export interface DefaultTextProps {
  text: string;
  textAlign?: CSSProperties['textAlign'];
  /** the base style (the body style when absent) */
  textStyle?: TextStyle;
  /** replaces the style's colour when given */
  textColor?: string;
}

/** A value text: at most two lines, the rest cut with an ellipsis. */
export function DefaultText({
  text,
  textAlign = 'start',
  textStyle = textStyles.regularDefault,
  textColor,
}: DefaultTextProps) {
  return (
    <TextView
      text={text}
      maxLines={2}
      style={{ ...textStyle, color: textColor ?? textStyle.color, textAlign }}
    />
  );
}
