import { textStyles } from '../../../core/theme/text_styles';
import { TextView } from './text_view';

/** A label inside a bottom sheet: 14 px medium in text grey. */
export function BottomSheetLabelText({ text }: { text: string }) {
  return <TextView text={text} style={textStyles.mediumDefault} />;
}
