// The controller container: controllers registered by the route that is being built (or the top
// route) live as long as that route and are closed with it, and receive that route's argument.

/** Something a controller owns that must end with its route (a list's `RefreshController`). */
export interface Disposable {
  dispose(): void;
}

// Kept beside the controllers rather than on them: a subclass may name its own fields freely.
const closedLogics = new WeakSet<Logic<unknown>>();
const ownedBy = new WeakMap<Logic<unknown>, Disposable[]>();
/** The controller that owns a controller (`own`): it belongs to the owner's route. */
const ownerOf = new WeakMap<Logic<unknown>, Logic<unknown>>();

/**
 * Base of every controller; `A` is the argument of its route (`Logic<RouteArg<'/XxxPage'>>`). A
 * controller that is looked up by name (`container.findByName`) declares its name explicitly, as
 * `static readonly logicName = 'CenterLogic'`: class names do not survive minification.
 */
export abstract class Logic<A = void> {
  /** The argument of the route the controller belongs to, the object itself; set before `onInit`. */
  declare args: A;
  /** Runs inside `container.put`, after `args` is set. */
  onInit(): void {}
  /** Runs when the route that registered the controller is removed; `closed` is already true. */
  onClose(): void {}

  /** True once the route that registered the controller has been removed: late answers change nothing. */
  get closed(): boolean {
    return closedLogics.has(this);
  }

  /** Disposes `part` when the route closes (after `onClose`); at once when it has closed already. */
  own<T extends Disposable>(part: T): T {
    if (part instanceof Logic) ownerOf.set(part, this);
    if (this.closed) {
      part.dispose();
      return part;
    }
    const owned = ownedBy.get(this);
    if (owned === undefined) ownedBy.set(this, [part]);
    else owned.push(part);
    return part;
  }
}

/** Marks `logic` closed, runs its `onClose` and disposes what it owns, newest first; never throws. */
function closeLogic(logic: Logic<unknown>): void {
  closedLogics.add(logic);
  try {
    logic.onClose();
  } catch (error) {
    console.error('controller onClose failed', error);
  }
  const owned = ownedBy.get(logic) ?? [];
  ownedBy.delete(logic);
  for (const part of owned.reverse()) {
    try {
      part.dispose();
    } catch (error) {
      console.error('controller part dispose failed', error);
    }
  }
}

/** A route id, or null for controllers that live for the whole run. */
export type RouteId = number | null;

interface Registration {
  logic: Logic<unknown>;
  route: RouteId;
}

// In order of registration; lookups take the newest, so a second opening of the same screen finds
// its own controller while it is on top and the first one again after it is closed.
let registrations: Registration[] = [];

let routeForPut: () => { route: RouteId; argument: unknown } = () => ({ route: null, argument: undefined });

/** The navigator tells the container which route a `put` belongs to, and that route's argument. */
export function setRouteForPut(resolver: () => { route: RouteId; argument: unknown }): void {
  routeForPut = resolver;
}

/**
 * Registers `logic` for `route`, hands it `argument` and runs its `onInit`; a controller already
 * registered is returned as is.
 */
export function putFor<T extends Logic<unknown>>(route: RouteId, logic: T, argument?: unknown): T {
  if (registrations.some((r) => r.logic === logic)) return logic;
  registrations.push({ logic, route });
  logic.args = argument;
  logic.onInit();
  return logic;
}

/**
 * The route `logic` belongs to: the one it was registered for, else its owner's (`own`); undefined
 * when it is neither registered nor owned, or no longer (its route closed).
 */
export function routeOf(logic: Logic<unknown>): RouteId | undefined {
  for (let current: Logic<unknown> | undefined = logic; current; current = ownerOf.get(current)) {
    const registration = registrations.find((r) => r.logic === current);
    if (registration) return registration.route;
  }
  return undefined;
}

/** Closes and forgets every controller that `route` registered, newest first. */
export function disposeRoute(route: number): void {
  const closing = registrations.filter((r) => r.route === route);
  if (closing.length === 0) return;
  registrations = registrations.filter((r) => r.route !== route);
  for (const { logic } of closing.reverse()) closeLogic(logic);
}

function nameOf(logic: Logic<unknown>): string | undefined {
  const own = (logic as { logicName?: unknown }).logicName;
  if (typeof own === 'string') return own;
  const declared = (logic.constructor as { logicName?: unknown }).logicName;
  return typeof declared === 'string' ? declared : undefined;
}

export const container = {
  /** Registers the controller, runs its `onInit` and ties it to the route being built (or the top route). */
  put<T extends Logic<unknown>>(logic: T): T {
    const { route, argument } = routeForPut();
    return putFor(route, logic, argument);
  },

  /** The newest registered controller of exactly this class, or undefined when none is registered. */
  find<T>(cls: abstract new (...args: never[]) => T): T | undefined {
    for (let i = registrations.length - 1; i >= 0; i--) {
      const { logic } = registrations[i];
      if (logic.constructor === cls) return logic as T;
    }
    return undefined;
  },

  /** The newest registered controller whose declared `logicName` is `className`, or undefined. */
  findByName<T>(className: string): T | undefined {
    for (let i = registrations.length - 1; i >= 0; i--) {
      const { logic } = registrations[i];
      if (nameOf(logic) === className) return logic as T;
    }
    return undefined;
  },
};

/** Tests only: forget every registration without closing anything. */
export function resetContainerForTests(): void {
  registrations = [];
}
