import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { SxProps, Theme } from '@mui/material/styles';
import { appNavigator } from '../../../core/route/navigator';

/** Closes the sheet; settles once it has gone. */
export type SheetDismiss = () => Promise<void>;

const SheetDismissContext = createContext<SheetDismiss | undefined>(undefined);

/**
 * What a sheet's own close buttons and a submit that closes its sheet call: slide the sheet
 * out, then leave the stack. From the call on the sheet takes no more taps, and the promise
 * settles once the sheet has gone, so a submit's busy flag can stay on until then (a tap on a
 * sheet that is sliding away would send the request again). Outside a sheet frame it is one
 * step back.
 */
export function useSheetDismiss(): SheetDismiss {
  const dismiss = useContext(SheetDismissContext);
  return (
    dismiss ??
    (() => {
      appNavigator.back();
      return Promise.resolve();
    })
  );
}

export interface SheetFrameProps {
  /** pops the sheet's stack entry */
  close: () => void;
  /** settles when the sheet's stack entry has gone, however it went */
  gone?: () => Promise<unknown>;
  children: ReactNode;
  paperSx: SxProps<Theme>;
  elevation?: number;
  /** the page behind is not dimmed (a tap outside still closes the sheet) */
  invisibleBackdrop?: boolean;
  /** what a screen reader calls the sheet */
  label?: string;
}

/** Drops an event of a sheet that is closing before any of its controls sees it. */
function refusedWhileClosing(closing: { current: boolean }) {
  return (e: SyntheticEvent) => {
    if (!closing.current) return;
    e.preventDefault();
    e.stopPropagation();
  };
}

/**
 * A modal bottom sheet that closes by dragging it down, by a tap outside and by the Escape
 * key. It slides in after mounting and leaves the navigator's stack only once it has slid
 * out; a system back pops the entry at once (the navigator owns that path). While it slides
 * out its content is inert: the closing is what the tap was for, and nothing on it acts again.
 */
export function SheetFrame({
  close,
  gone,
  children,
  paperSx,
  elevation = 0,
  invisibleBackdrop = false,
  label,
}: SheetFrameProps) {
  const [open, setOpen] = useState(false);
  const closing = useRef(false);
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    setOpen(true);
  }, []);
  const dismiss = useCallback((): Promise<void> => {
    if (!closing.current) {
      closing.current = true;
      // at once, not at the next render: a tap queued right behind an answer finds nothing
      content.current?.setAttribute('inert', '');
      setOpen(false);
    }
    return gone ? gone().then(() => undefined) : Promise.resolve();
  }, [gone]);
  // WebViews without `inert`, and events sent by script, meet this instead
  const refuse = refusedWhileClosing(closing);
  return (
    <SheetDismissContext.Provider value={dismiss}>
      <SwipeableDrawer
        anchor="bottom"
        open={open}
        onOpen={() => {}}
        onClose={() => void dismiss()}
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
        <Box
          ref={content}
          sx={{ display: 'contents' }}
          onClickCapture={refuse}
          onChangeCapture={refuse}
          onKeyDownCapture={refuse}
          onPointerDownCapture={refuse}
        >
          {children}
        </Box>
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
  const shown = appNavigator.show('sheet', (close) => (
    <SheetFrame
      close={() => close()}
      gone={() => shown.closed}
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
  return { id: shown.id };
}
