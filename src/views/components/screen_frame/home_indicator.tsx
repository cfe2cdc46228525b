import { createContext, useContext, type ReactNode } from 'react';

/** The space the home indicator (and Android's gesture bar, edge to edge) takes at the screen's bottom. */
export const HOME_INDICATOR_SPACE = 'env(safe-area-inset-bottom)';

/** The space the status bar (with a notch or a camera hole) takes at the screen's top. */
export const STATUS_BAR_SPACE = 'env(safe-area-inset-top)';

/** `px` and the home indicator's space: a page's or a sheet's end, a floating part's distance from the bottom. */
export function aboveHomeIndicator(px: number): string {
  return `calc(${px}px + ${HOME_INDICATOR_SPACE})`;
}

/** `px` and the status bar's space: the top of a page or header that reaches under the status bar. */
export function belowStatusBar(px: number): string {
  return `calc(${px}px + ${STATUS_BAR_SPACE})`;
}

// true: the part reaches the screen's bottom edge, so its end must stay clear of the indicator
const ReachesScreenBottom = createContext(true);

/** Whether the caller's end meets the screen's bottom edge (nothing below it keeps the indicator clear). */
export function useReachesScreenBottom(): boolean {
  return useContext(ReachesScreenBottom);
}

/**
 * What sits above a bar that keeps clear of the home indicator itself (the main shell's bottom
 * bar): its scrolling parts add no space of their own for the indicator.
 */
export function AboveBottomBar({ children }: { children: ReactNode }) {
  return <ReachesScreenBottom.Provider value={false}>{children}</ReachesScreenBottom.Provider>;
}
