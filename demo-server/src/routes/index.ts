import type { Router } from '../router';
import { generalRoutes } from './general';
import { pushRoutes } from './push';

/** Registers one group of endpoints. */
export type RouteModule = (router: Router) => void;

/** Every endpoint group of the demo platform; a new group is one more entry here. */
export const routeModules: readonly RouteModule[] = [generalRoutes, pushRoutes];
