import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { appNavigator } from '../route/navigator';
import type { Controller } from './controller';
import { registry, type Token } from './registry';
import { readRouteArguments, type ReadRouteArguments, type RouteWithArguments } from '../route/route_names';

/** The stack entry a component is rendered in; its registrations end with that entry. */
export interface PageScope {
  entryId: string;
  routeName: string;
  arguments: unknown;
}

export const PageScopeContext = createContext<PageScope | undefined>(undefined);

export interface NestedPageScopeProps {
  /** the name the section is known by (its own route, when it is also a page of its own) */
  routeName: string;
  /** what the section reads as its route arguments (none for a tab) */
  arguments?: unknown;
  children: ReactNode;
}

/**
 * A section of a page that is shown as a page of its own, such as a tab of the main shell. It
 * has its own route name and arguments, but it lives in the stack entry around it: what it
 * registers and its back guard belong to that entry, so a registration outlives the section
 * (the next visit of the tab finds it) and ends when the entry leaves the stack.
 */
export function NestedPageScope({ routeName, arguments: args, children }: NestedPageScopeProps) {
  const entryId = useContext(PageScopeContext)?.entryId;
  const scope = useMemo(
    () => (entryId === undefined ? undefined : { entryId, routeName, arguments: args }),
    [entryId, routeName, args],
  );
  if (!scope) throw new Error(`${routeName} must be shown inside a page`);
  return <PageScopeContext.Provider value={scope}>{children}</PageScopeContext.Provider>;
}

/** The registry as a page sees it: what it registers belongs to the page. */
export interface PageRegistry {
  put<T>(type: Token<T>, create: () => T): T;
  find<T>(type: Token<T>): T;
  isRegistered<T>(type: Token<T>): boolean;
}

export function pageRegistry(owner: string | undefined): PageRegistry {
  return {
    put: (type, create) => registry.put(type, create, owner),
    find: (type) => registry.find(type),
    isRegistered: (type) => registry.isRegistered(type),
  };
}

export function usePageScope(): PageScope | undefined {
  return useContext(PageScopeContext);
}

/** Runs a page's registrations once, when it is first built, and hands back their result. */
export function usePage<T>(setup: (r: PageRegistry) => T): T {
  const scope = useContext(PageScopeContext);
  const [value] = useState(() => setup(pageRegistry(scope?.entryId)));
  return value;
}

/** Rebuilds the component whenever the controller calls `update`. */
export function useController<C extends Controller>(controller: C): C {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/**
 * The arguments the page of `route` was opened with, through the route's check
 * (`routeArgumentChecks` in src/core/route/route_names.ts): the value as passed, or the route's
 * fallback for any other shape, so a page never checks them itself and a wrong argument never
 * crashes it. The same value comes back at every build. Dialogs and sheets see those of the
 * page beneath them.
 */
export function useRouteArguments<R extends RouteWithArguments>(route: R): ReadRouteArguments<R> {
  const passed = useContext(PageScopeContext)?.arguments;
  return useMemo(() => readRouteArguments(route, passed), [route, passed]);
}

/**
 * Runs a page's first load once per opening, after its first paint. The guard lives with the
 * page's component: strict mode's second run of its effects finds it set and sends nothing,
 * while a page built anew (a tab page at each visit of its tab) loads anew.
 */
export function useLoadOnOpen(load: () => unknown): void {
  const loaded = useRef(false);
  const run = useEffectEvent(() => {
    void load();
  });
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    run();
  }, []);
}

/**
 * The page's back guard: while the component is mounted, the system back (Android's key, the
 * browser's back) runs `onBack` instead of popping the page the component is shown in. The
 * latest `onBack` runs, so it may read the render's values; the guard ends with the component.
 * A section of a page (`NestedPageScope`) guards the stack entry around it.
 */
export function useBackGuard(onBack: () => void): void {
  const entryId = useContext(PageScopeContext)?.entryId;
  const run = useEffectEvent(onBack);
  useEffect(() => {
    if (!entryId) return undefined;
    appNavigator.setWillPop(entryId, () => run());
    return () => appNavigator.setWillPop(entryId, undefined);
  }, [entryId]);
}
