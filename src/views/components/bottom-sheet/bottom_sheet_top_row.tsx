/*
 * Puts a title and a close button in one row between the drag handle and a divider. Pressing the
 * button only sets the surrounding SheetFrame's drawer to closed; the stack entry is popped once
 * the slide-out has ended.
 */
import Box from '@mui/material/Box';
import { textStyles } from '../../../core/theme/text_styles';
import { CustomCircleAnimatedButton } from '../buttons/custom_circle_animated_button';
import { CustomDivider } from '../divider/custom_divider';
import { TextView } from '../text/text_view';
import { BottomSheetBar } from './bottom_sheet_bar';
import { useSheetDismiss } from './sheet_frame';

/**
 * An absent or empty headerColor adds no override, so the title keeps the style of
 * semiBoldDefault.
 */
export interface BottomSheetTopRowProps {
  header: string;
  /** the title's colour (the withdrawal sheet's is green) */
  headerColor?: string;
}

/** A sheet's head: the handle, the title with the round close button, a divider. */
export function BottomSheetTopRow({ header, headerColor }: BottomSheetTopRowProps) {
  // Must be read below the SheetFrame's provider for the slide-out to run.
  const dismiss = useSheetDismiss();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <BottomSheetBar />
      <Box sx={{ height: 5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <TextView
          text={header}
          style={{ ...textStyles.semiBoldDefault, ...(headerColor ? { color: headerColor } : {}) }}
        />
        <CustomCircleAnimatedButton press={dismiss} />
      </Box>
      <CustomDivider space={10} />
    </Box>
  );
}
