import type { BackButton } from './back_button';

/**
 * The browser's back: `popstate` cannot be cancelled, so one guard entry always sits above
 * a base entry in the history; a back press lands on the base entry, we push the guard
 * again and let the navigator decide. The address shows the route name as a hash, never
 * its arguments.
 */
export function webBackButton(win: Window = window): BackButton {
  let route = '';
  const hash = () => `#${route}`;
  let installed = false;
  const install = () => {
    if (installed) return;
    installed = true;
    win.history.replaceState({ brantov: 'base' }, '', hash());
    win.history.pushState({ brantov: 'guard' }, '', hash());
  };
  return {
    listen(handler) {
      install();
      const onPop = () => {
        win.history.pushState({ brantov: 'guard' }, '', hash());
        handler();
      };
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
    showRoute(name) {
      route = name;
      if (installed) win.history.replaceState(win.history.state, '', hash());
    },
    exitApp() {
      // A web page cannot close itself; the user stays on the first page.
    },
  } satisfies BackButton;
}
