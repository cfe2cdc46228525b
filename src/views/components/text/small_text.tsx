/*
 * Passes its text to `TextView` without `maxLines`, so a long one wraps instead of being cut;
 * `textColor` wins over the style's own colour.
 */
import { textStyles } from '../../../core/theme/text_styles';
import type { DefaultTextProps } from './default_text';
import { TextView } from './text_view';

export type SmallTextProps = DefaultTextProps;

/** A label text with no line limit. */
export function SmallText({
  text,
  textAlign = 'start',
  textStyle = textStyles.regularDefault,
  textColor,
}: SmallTextProps) {
  return <TextView text={text} style={{ ...textStyle, color: textColor ?? textStyle.color, textAlign }} />;
}
