import { robotoFamily } from '../../../core/theme/fonts';
import { TextView } from './text_view';

/** A bottom sheet's title: 16 px semi-bold on one line. */
export function BottomSheetHeaderText({ text }: { text: string }) {
  return (
    <TextView text={text} maxLines={1} style={{ fontFamily: robotoFamily, fontSize: 16, fontWeight: 600 }} />
  );
}
