import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app_colors';
import { showSheet } from './sheet_frame';
import { useKeyboardInset } from './use_keyboard_inset';
import { aboveHomeIndicator } from '../screen_frame/home_indicator';

export interface CustomBottomSheetProps {
  /** the sheet's content; a component that follows its controller redraws on its own */
  child: ReactNode;
  /** a floating card: margins of 15 at the sides and below, all corners rounded */
  isNeedMargin?: boolean;
  /** inner padding of 15 at the sides and 12 above and below */
  isNeedPadding?: boolean;
  bgColor?: string;
  /** what a screen reader calls the sheet */
  label?: string;
  /** the sheet's largest height, for content that sets its own (9/16 of the screen otherwise) */
  maxHeight?: string;
}

function CustomBottomSheetBody({
  child,
  isNeedMargin = false,
  isNeedPadding = false,
  bgColor = AppColors.white,
}: CustomBottomSheetProps) {
  const keyboard = useKeyboardInset();
  return (
    <Box
      data-testid="bottom-sheet-inset"
      style={{ paddingBottom: keyboard }}
      sx={{ transition: 'padding 50ms ease-out' }}
    >
      <Box
        data-testid="bottom-sheet-body"
        sx={{
          bgcolor: bgColor,
          boxSizing: 'border-box',
          ...(isNeedMargin
            ? { mt: 0, mx: '15px', mb: aboveHomeIndicator(15), borderRadius: '15px' }
            : { mt: '20vh', mx: 0, mb: 0, borderRadius: '15px 15px 0 0' }),
          ...(isNeedPadding ? { px: '15px', py: '12px' } : { p: 0 }),
          // a body that reaches the bottom edge keeps its content above the home indicator
          ...(!isNeedMargin && { pb: aboveHomeIndicator(isNeedPadding ? 12 : 0) }),
        }}
      >
        {child}
      </Box>
    </Box>
  );
}

/**
 * The kit's standard bottom sheet: a white body (floating or reaching the bottom edge) on a
 * transparent sheet no taller than 9/16 of the screen, scrolling, and lifted above the
 * on-screen keyboard. What it shows and what its buttons do is the caller's; nothing
 * happens when it closes.
 */
export const CustomBottomSheet = {
  customBottomSheet(props: CustomBottomSheetProps): { id: string } {
    return showSheet(() => <CustomBottomSheetBody {...props} />, {
      label: props.label,
      maxHeight: props.maxHeight ?? 'calc(100vh * 9 / 16)',
    });
  },
};
