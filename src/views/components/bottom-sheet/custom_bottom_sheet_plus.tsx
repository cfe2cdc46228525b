import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { appNavigator } from '../../../core/route/navigator';
import { SheetFrame } from './sheet_frame';
import { useKeyboardInset } from './use_keyboard_inset';

export interface CustomBottomSheetPlusProps {
  /**
   * The sheet's content. It is drawn once; to refresh it without reopening the sheet, pass a
   * component that follows its own controller (`useController`).
   */
  child: ReactNode;
  /** the sheet's background */
  bgColor: string;
  /** what a screen reader calls the sheet */
  label?: string;
}

function CustomBottomSheetPlusBody({ child }: { child: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <Box
      data-testid="bottom-sheet-inset"
      style={{ paddingBottom: keyboard }}
      sx={{ transition: 'padding 500ms ease-out' }}
    >
      {/* never taller than 80 % of the screen, whatever height the content asks for */}
      <Box
        data-testid="bottom-sheet-plus-content"
        sx={{
          maxHeight: '80vh',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          '& > *': { maxHeight: '80vh' },
        }}
      >
        {child}
      </Box>
    </Box>
  );
}

/**
 * The sheet of pickers (the country list): `bgColor` behind the content, the page behind
 * not dimmed, top corners rounded by 25. Nothing happens when it closes.
 */
export const CustomBottomSheetPlus = {
  show({ child, bgColor, label }: CustomBottomSheetPlusProps): { id: string } {
    const shown = appNavigator.show('sheet', (close) => (
      <SheetFrame
        close={() => close()}
        gone={() => shown.closed}
        elevation={1}
        invisibleBackdrop
        label={label}
        paperSx={{
          bgcolor: bgColor,
          backgroundImage: 'none',
          borderRadius: '25px 25px 0 0',
          maxHeight: '100vh',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
        }}
      >
        <CustomBottomSheetPlusBody child={child} />
      </SheetFrame>
    ));
    return { id: shown.id };
  },
};
