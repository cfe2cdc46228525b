import { useMemo } from 'react';
import { usePageScope } from '../di_service/page_scope';
import { readRouteArguments, type ReadRouteArguments, type RouteWithArguments } from './route_names';

/**
 * The arguments the page of `route` was opened with, through the route's check
 * (`routeArgumentChecks`): the value as passed, or the route's fallback for any other shape, so a
 * page never checks them itself and a wrong argument never crashes it. The same value comes
 * back at every build. Dialogs and sheets see those of the page beneath them.
 */
export function useRouteArguments<R extends RouteWithArguments>(route: R): ReadRouteArguments<R> {
  const passed = usePageScope()?.arguments;
  return useMemo(() => readRouteArguments(route, passed), [route, passed]);
}
