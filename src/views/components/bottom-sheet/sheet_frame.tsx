import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { SxProps, Theme } from '@mui/material/styles';
import { appNavigator } from '../../../core/route/navigator';

const SheetDismissContext = createContext<(() => void) | undefined>(undefined);

/**
 * What a sheet's own close buttons call: slide the sheet out, then leave the stack. Outside
 * a sheet frame it is one step back.
 */
export function useSheetDismiss(): () => void {
  const dismiss = useContext(SheetDismissContext);
  return dismiss ?? (() => appNavigator.back());
}

export interface SheetFrameProps {
  /** pops the sheet's stack entry */
  close: () => void;
  children: ReactNode;
  paperSx: SxProps<Theme>;
  elevation?: number;
  /** the page behind is not dimmed (a tap outside still closes the sheet) */
  invisibleBackdrop?: boolean;
  /** what a screen reader calls the sheet */
  label?: string;
}

/**
 * A modal bottom sheet that closes by dragging it down, by a tap outside and by the Escape
 * key. It slides in after mounting and leaves the navigator's stack only once it has slid
 * out; a system back pops the entry at once (the navigator owns that path).
 */
export function SheetFrame({
  close,
  children,
  paperSx,
  elevation = 0,
  invisibleBackdrop = false,
  label,
}: SheetFrameProps) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    setOpen(true);
  }, []);
  const dismiss = useCallback(() => setOpen(false), []);
  return (
    <SheetDismissContext.Provider value={dismiss}>
      <SwipeableDrawer
        anchor="bottom"
        open={open}
        onOpen={() => {}}
        onClose={dismiss}
        disableSwipeToOpen
        disableDiscovery
        slotProps={{
          paper: {
            elevation,
            sx: paperSx,
            'data-testid': 'bottom-sheet',
            role: 'dialog',
            'aria-modal': true,
            'aria-label': label,
          } as object,
          backdrop: { invisible: invisibleBackdrop },
          transition: { onExited: close },
        }}
      >
        {children}
      </SwipeableDrawer>
    </SheetDismissContext.Provider>
  );
}

export interface ShowSheetOptions {
  /** what a screen reader calls the sheet */
  label?: string;
  /** the sheet's largest height; its content scrolls beyond it */
  maxHeight?: string;
}

/**
 * Opens a modal sheet whose content draws its own card: the sheet itself is transparent and
 * casts no shadow. `content` is given the sheet's close (the navigator's pop).
 */
export function showSheet(
  content: (close: () => void) => ReactNode,
  { label, maxHeight = '100vh' }: ShowSheetOptions = {},
): { id: string } {
  const { id } = appNavigator.show('sheet', (close) => (
    <SheetFrame
      close={() => close()}
      label={label}
      paperSx={{
        bgcolor: 'transparent',
        backgroundImage: 'none',
        boxShadow: 'none',
        maxHeight,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      {content(() => close())}
    </SheetFrame>
  ));
  return { id };
}
