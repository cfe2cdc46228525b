import { createContext, useContext } from 'react';

// false while a page above covers this one: its code stays mounted but lays nothing out
export const PageShownContext = createContext(true);

/**
 * Whether the page around the caller is the one on screen. A covered page is hidden with
 * `display: none`, so what it measures then (sizes of zero) is not its layout: a list keeps
 * the sizes it had and asks for nothing until its page is shown again.
 */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
