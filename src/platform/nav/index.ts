/**
 * Stack navigator and controller container.
 *
 * - The route table (config/routes) declares every route with `route<Arg, Result>({ … })`; `nav.to`,
 *   `nav.off` and `nav.offAll` take a name of it and exactly that route's argument.
 * - Controllers extend `Logic<Arg>`: the navigator sets `args` (the route's argument, the object
 *   itself) before `onInit`. Page-constructor and page-state controllers: `useLogic(() => new XxxLogic())`
 *   in the page; route-builder controllers: the route's `binding`; a page without a controller of its
 *   own reads the argument with `useRouteArgs('/XxxPage')`.
 * - `closed` turns true when the controller's route is removed (before `onClose`); what a controller
 *   takes with `this.own(part)` (its `RefreshController`s) is disposed then, after `onClose`.
 * - A controller found by name from model/, common/, utils/ declares `static readonly logicName = 'XxxLogic'`.
 * - The loading indicator belongs to its owner: `showHud(owner)` covers the owner's page (a
 *   controller's route, or a `PageRef` from `nav.currentPage()`/`usePageRef()`) only while that page
 *   is on top, and only `clearHud(owner)` with the same owner ends it.
 * - `nav.onChange(listener)` runs after every change of the stack (pages, dialogs, sheets).
 * - `useBackCloser(open, close)`: a part open inside its page (a drop-down panel) is closed by the
 *   back action before the page is popped, while that page is on top.
 * - Pages render inside `<div data-nav-page="/Name" data-nav-top="true|false">`; the frame scrolls.
 */
export { Logic, container } from './container';
export { motion, useMotion, type MotionParts } from './motion';
export type { Disposable } from './container';
export { nav, navSettings, sameArgument, registerRoutes, handleBackAction, route } from './navigator';
export type {
  ControllerCreation,
  HudOwner,
  OverlayOptions,
  PageBuilder,
  PageRef,
  PushOptions,
  RouteArg,
  RouteArgs,
  RouteEntry,
  RouteName,
  RouteRegister,
  RouteResult,
  RouteSpec,
  Screen,
} from './navigator';
export { NavHost, useBackCloser, useLogic, usePageRef, useRouteActive, useRouteArgs } from './nav_host';
