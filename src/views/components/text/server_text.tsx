import type { TextStyle } from '../../../core/theme/text_styles';
import { TextView, type MaxLines } from './text_view';

export interface ServerTextProps {
  /** a text from the server or the user: names, addresses, amounts with their currency */
  text: string;
  style: TextStyle;
  maxLines?: MaxLines;
}

/**
 * A text that did not come from our text sets, shown as plain text in its own direction: an
 * English name or "+ 10.0000 USD" keeps its order on an Arabic page, while the line itself
 * still lines up with the page (start and end follow the page's direction). On one line it is
 * cut at its own end: its first characters always show.
 */
export function ServerText({ text, style, maxLines }: ServerTextProps) {
  return <TextView text={text} style={style} maxLines={maxLines} ownDirection />;
}
