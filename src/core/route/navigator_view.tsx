import { Suspense, useMemo, useSyncExternalStore } from 'react';
import { PageScopeContext, type PageScope } from '../di_service/page_scope';
import { appNavigator, type OverlayEntry, type PageEntry } from './navigator';
import { findRoute, placeholderPage } from './route';

/**
 * Renders the navigation stack. Pages below the top stay mounted (their state survives a
 * page pushed above them) but hidden; dialogs and sheets render above the top page, in
 * the scope of the page beneath them.
 */
export function NavigatorView() {
  useSyncExternalStore(appNavigator.subscribe, appNavigator.getVersion, appNavigator.getVersion);
  const stack = appNavigator.stack;
  const topPageId = appNavigator.topPage?.id;
  let lastPage: PageEntry | undefined;
  return (
    <>
      {stack.map((entry) => {
        if (entry.kind === 'page') {
          lastPage = entry;
          return <PageHost key={entry.id} entry={entry} visible={entry.id === topPageId} />;
        }
        return <OverlayHost key={entry.id} entry={entry} page={lastPage} />;
      })}
    </>
  );
}

function scopeOf(entry: PageEntry): PageScope {
  return { entryId: entry.id, routeName: entry.name, arguments: entry.arguments };
}

function PageHost({ entry, visible }: { entry: PageEntry; visible: boolean }) {
  const route = findRoute(entry.name) ?? placeholderPage;
  const Page = route.component;
  const scope = useMemo(() => scopeOf(entry), [entry]);
  return (
    <div
      className="route-page"
      data-route={entry.name}
      hidden={!visible}
      aria-hidden={!visible}
      inert={!visible}
      style={{ minHeight: '100%', display: visible ? 'flex' : 'none', flexDirection: 'column' }}
    >
      <PageScopeContext.Provider value={scope}>
        <Suspense fallback={null}>
          <Page routeArguments={entry.arguments} />
        </Suspense>
      </PageScopeContext.Provider>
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
