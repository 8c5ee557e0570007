/**
 * Stack navigator and controller container.
 *
 * - Route table entries (config/routes): `{ name: '/XxxPage', page: () => <XxxPage />, binding?, fullscreenDialog? }`.
 *   `binding` registers controllers before the page is built (`binding: () => void container.put(new XxxLogic())`).
 * - Page-constructor and page-state controllers: `const logic = useLogic(() => new XxxLogic())` in the page;
 *   its `onInit` can read `nav.arguments` (the route's argument, the object itself).
 * - A controller found by name from model/, common/, utils/ declares `static readonly logicName = 'XxxLogic'`.
 * - `nav.onChange(listener)` runs after every change of the stack (pages, dialogs, sheets).
 * - Pages render inside `<div data-nav-page="/Name" data-nav-top="true|false">`; the frame scrolls.
 */
export { Logic, container } from './container';
export { nav, navSettings, sameArgument, registerRoutes, handleBackAction } from './navigator';
export type { PageBuilder, RouteEntry, OverlayOptions, PushOptions } from './navigator';
export { NavHost, useLogic, useRouteActive } from './nav_host';
