export { Logic, container } from './container';
export { nav, navSettings, sameArgument, registerRoutes, handleBackAction } from './navigator';
export type { PageBuilder, RouteEntry, OverlayOptions, PushOptions } from './navigator';
export { NavHost, useLogic, useRouteActive } from './nav_host';
