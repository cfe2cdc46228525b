import { useEffect, useMemo, useState, useSyncExternalStore, type SyntheticEvent } from 'react';
import { debugLog } from '../utils/logger';
import { PageScopeContext, type PageScope } from '../di_service/page_scope';
import { appNavigator, type OverlayEntry, type PageEntry, type StackEntry } from './navigator';
import { PageShownContext } from './page_shown';
import { pageLoadsVersion, pageOf, preloadPage, subscribePageLoads } from './route';

// the table's pages are fetched ahead through the navigator, so no page imports the table
appNavigator.preloadPagesWith(preloadPage);

/**
 * The page on screen: the top page once its code is here. Until then the page beneath it
 * stays, so that opening a page whose code is still on its way never shows an empty frame
 * (and no suspended boundary holds the new page back once its code has arrived).
 */
function shownPageId(stack: readonly StackEntry[], top: PageEntry | undefined): string | undefined {
  if (!top || pageOf(top.name).component) return top?.id;
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i];
    if (entry?.kind === 'page' && pageOf(entry.name).component) return entry.id;
  }
  return top.id;
}

/**
 * Renders the navigation stack. Pages below the top stay mounted (their state survives a
 * page pushed above them) but hidden; dialogs and sheets render above the top page, in
 * the scope of the page beneath them. A page still on screen while the page pushed over it
 * is on its way has been left: it takes no taps (the one that pushed would push again).
 */
export function NavigatorView() {
  useSyncExternalStore(appNavigator.subscribe, appNavigator.getVersion, appNavigator.getVersion);
  useSyncExternalStore(subscribePageLoads, pageLoadsVersion, pageLoadsVersion);
  const stack = appNavigator.stack;
  const top = appNavigator.topPage;
  const shownId = shownPageId(stack, top);
  let lastPage: PageEntry | undefined;
  return (
    <>
      {stack.map((entry) => {
        if (entry.kind === 'page') {
          lastPage = entry;
          const shown = entry.id === shownId;
          return <PageHost key={entry.id} entry={entry} visible={shown} left={shown && entry !== top} />;
        }
        return <OverlayHost key={entry.id} entry={entry} page={lastPage} />;
      })}
    </>
  );
}

function scopeOf(entry: PageEntry): PageScope {
  return { entryId: entry.id, routeName: entry.name, arguments: entry.arguments };
}

/** Drops a tap on a page that has been left (a WebView without `inert` still delivers it). */
function refuse(e: SyntheticEvent) {
  e.preventDefault();
  e.stopPropagation();
}

function PageHost({ entry, visible, left }: { entry: PageEntry; visible: boolean; left: boolean }) {
  const Page = pageOf(entry.name).component;
  const scope = useMemo(() => scopeOf(entry), [entry]);
  // The same element while the page's code is the same and it stays shown or hidden: a page
  // pushed above does not render the pages beneath afresh. A page shown again renders once,
  // so that it shows what the pages above changed in what it holds.
  const [shown, setShown] = useState({ visible, times: visible ? 1 : 0 });
  if (shown.visible !== visible) setShown({ visible, times: shown.times + (visible ? 1 : 0) });
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new element each time it is shown again
  const content = useMemo(() => (Page ? <Page /> : null), [Page, shown.times]);
  useEffect(() => {
    if (Page) return;
    // shown when it arrives; a page whose code cannot come leaves again (a later opening
    // tries again), so that the page beneath, which takes no taps meanwhile, is not left dead
    pageOf(entry.name)
      .load()
      .catch((e: unknown) => {
        debugLog(`Page load failed (${entry.name}): `, e instanceof Error ? e.message : e);
        if (appNavigator.pages.length > 1) appNavigator.remove(entry.id);
      });
  }, [Page, entry.id, entry.name]);
  // after the page's own effects: it has registered what it needs from the page it replaced
  useEffect(() => {
    if (Page) appNavigator.pageStarted(entry.id);
  }, [Page, entry.id]);
  return (
    <div
      className="route-page"
      data-route={entry.name}
      hidden={!visible}
      aria-hidden={!visible}
      inert={!visible || left}
      onClickCapture={left ? refuse : undefined}
      onChangeCapture={left ? refuse : undefined}
      onKeyDownCapture={left ? refuse : undefined}
      style={{ minHeight: '100%', display: visible ? 'flex' : 'none', flexDirection: 'column' }}
    >
      <PageShownContext.Provider value={visible}>
        <PageScopeContext.Provider value={scope}>{content}</PageScopeContext.Provider>
      </PageShownContext.Provider>
    </div>
  );
}

function OverlayHost({ entry, page }: { entry: OverlayEntry; page: PageEntry | undefined }) {
  const scope = useMemo(() => (page ? scopeOf(page) : undefined), [page]);
  const close = (result?: unknown) => {
    appNavigator.remove(entry.id, result);
  };
  return <PageScopeContext.Provider value={scope}>{entry.render(close)}</PageScopeContext.Provider>;
}
