import { appNavigator } from './navigator';

declare global {
  interface Window {
    /** the browser journeys' way onto pages that no screen leads to; only in the e2e build */
    __openRoute?: (name: string, args?: unknown) => void;
  }
}

/**
 * Lets a journey push a named route with its arguments through our navigator, as a tap on a
 * link would. The arguments come from the journey as they are, of any shape: a wrong one shows
 * the page's fallback. Installed only by the e2e build; the production build drops this module.
 */
export function installOpenRouteHook(): void {
  window.__openRoute = (name, args) => {
    void appNavigator.openUnchecked('push', name, { arguments: args });
  };
}
