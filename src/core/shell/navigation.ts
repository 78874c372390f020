// Route resolution: how a name a screen asks for becomes a place in the navigators.
// Screens and the side menu navigate only through `navigateFrom` (with their own
// navigation object) or `navigate` (code outside components, through
// `navigationRef`). The rules, in the order they are tried:
//   1. a route of the current stack is pushed, or returned to when it is already
//      in the stack (the screens above it are removed);
//   2. `MenuNavigator` asked for from the sign-in stack is pushed on the root stack,
//      above the sign-in stack, and opens on its initial section;
//   3. a section name asked for from inside the drawer switches to that section;
//   4. any other route asked for from inside the drawer opens in the first section,
//      in drawer order, whose stack holds it;
//   5. `GetStarted` asked for from inside the drawer leaves the drawer: the drawer is
//      removed and the sign-in stack shows GetStarted with nothing above it.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';

import {
  type AppStackParamList,
  firstSectionHolding,
  isSectionName,
  type NavigableName,
  type NavigationArgs,
  type RouteName,
  SECTION_ROUTES,
  type SectionName,
} from './routes';

export type RouteResolution =
  | { rule: 1 }
  | { rule: 2 }
  | { rule: 3; section: SectionName }
  | { rule: 4; section: SectionName }
  | { rule: 5 }
  /** None of the rules: the name goes to the navigators as it is. */
  | { rule: 0 };

/** Where the asking screen stands. */
export type RouteContext = {
  /** The route names of the stack that holds the asking screen; none for the side menu. */
  stackRoutes: readonly string[] | undefined;
  /** The asking screen is inside the drawer (the side menu counts). */
  inDrawer: boolean;
};

/** Which rule applies to `name` asked for from `where`. */
export function resolveRoute(where: RouteContext, name: string): RouteResolution {
  if (where.stackRoutes?.includes(name)) return { rule: 1 };
  if (!where.inDrawer) return name === 'MenuNavigator' ? { rule: 2 } : { rule: 0 };
  if (name === 'GetStarted') return { rule: 5 };
  if (isSectionName(name)) return { rule: 3, section: name };
  const section = firstSectionHolding(name);
  return section ? { rule: 4, section } : { rule: 0 };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** What resolution needs of a navigation object: the kit's own `navigation` props all qualify. */
export type NavigationLike = {
  getState(): AnyState | undefined;
  getParent(): NavigationLike | undefined;
  dispatch(action: NavigationAction): void;
};

/** The states around the asking screen, innermost first: its stack, the drawer, the root stack. */
type Surroundings = {
  stack: AnyState | undefined;
  drawer: AnyState | undefined;
  root: AnyState | undefined;
};

const ROOT_ROUTES: readonly (keyof AppStackParamList)[] = ['LoginNavigator', 'MenuNavigator'];

function isRoot(state: AnyState): boolean {
  return ROOT_ROUTES.every((name) => state.routeNames?.includes(name));
}

function surroundingsOf(chain: AnyState[]): Surroundings {
  const first = chain[0];
  return {
    stack: first?.type === 'stack' && !isRoot(first) ? first : undefined,
    drawer: chain.find((s) => s.type === 'drawer'),
    root: chain.find(isRoot),
  };
}

/**
 * Nested parameters that open `screen` in a section's stack, returning to it when
 * it is already there; a stack built by it keeps its first screen beneath.
 */
function openIn(screen: string, params: object | undefined) {
  return { screen, params, pop: true, initial: false };
}

/** The root state without the drawer, the sign-in stack cut back to GetStarted. */
function withoutDrawer(root: AnyState): AnyState {
  const routes = root.routes.filter((r) => r.name === 'LoginNavigator');
  const login = routes[0];
  const loginState = login?.state;
  if (!login || !loginState) {
    return { ...root, index: 0, routes: [{ name: 'LoginNavigator' }] } as AnyState;
  }
  const at = loginState.routes.findIndex((r) => r.name === 'GetStarted');
  const kept = at >= 0 ? loginState.routes.slice(0, at + 1) : [{ name: 'GetStarted' }];
  return {
    ...root,
    index: 0,
    routes: [{ ...login, state: { ...loginState, index: kept.length - 1, routes: kept } as AnyState }],
  } as AnyState;
}

/** The action that carries out `resolution`, aimed at the navigator that must handle it. */
function actionFor(
  resolution: RouteResolution,
  around: Surroundings,
  name: string,
  params: object | undefined,
): NavigationAction {
  const aimedAt = (state: AnyState | undefined, action: NavigationAction): NavigationAction =>
    state?.key ? { ...action, target: state.key } : action;
  switch (resolution.rule) {
    case 1:
      return aimedAt(around.stack, CommonActions.navigate(name, params, { pop: true }));
    case 2:
      return aimedAt(around.root, CommonActions.navigate(name, params));
    case 3: {
      const section = resolution.section;
      const nested = params === undefined ? undefined : openIn(SECTION_ROUTES[section][0], params);
      return aimedAt(around.drawer, CommonActions.navigate(section, nested));
    }
    case 4:
      return aimedAt(around.drawer, CommonActions.navigate(resolution.section, openIn(name, params)));
    case 5:
      return around.root
        ? aimedAt(around.root, CommonActions.reset(withoutDrawer(around.root) as NavigationState))
        : CommonActions.navigate(name, params);
    default:
      return CommonActions.navigate(name, params);
  }
}

function contextOf(around: Surroundings): RouteContext {
  return { stackRoutes: around.stack?.routeNames, inDrawer: around.drawer !== undefined };
}

/**
 * Navigates by name from the screen (or the side menu) whose navigation object this
 * is; the name decides which parameters follow it, if any.
 */
export function navigateFrom<N extends NavigableName>(navigation: NavigationLike, name: N, ...args: NavigationArgs<N>): void {
  const params = args[0] as object | undefined;
  const chain: AnyState[] = [];
  for (let nav: NavigationLike | undefined = navigation; nav; nav = nav.getParent()) {
    const state = nav.getState();
    if (state) chain.push(state);
  }
  const around = surroundingsOf(chain);
  navigation.dispatch(actionFor(resolveRoute(contextOf(around), name), around, name, params));
}

/**
 * Pushes a further screen of `route` on the asking screen's own stack, also when
 * the route is already in it (a therapist's details opened from another
 * therapist's details); the stack must hold the route.
 */
export function pushFrom<R extends RouteName>(navigation: NavigationLike, route: R, ...args: NavigationArgs<R>): void {
  navigation.dispatch(StackActions.push(route, args[0] as object | undefined));
}

/** Back to GetStarted after a session ended; GetStarted first sets itself up afresh for the next sign-in. */
export function returnToGetStarted(navigation: NavigationLike): void {
  AppEventEmitter.emit(AppEvent.RefreshGetStartedScreen);
  navigateFrom(navigation, 'GetStarted');
}

/** The app's one navigation container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Navigates by name from the screen now shown, for code outside components. */
export function navigate<N extends NavigableName>(name: N, ...args: NavigationArgs<N>): void {
  if (!navigationRef.isReady()) return;
  const params = args[0] as object | undefined;
  const chain: AnyState[] = [];
  for (let state: AnyState | undefined = navigationRef.getRootState(); state; ) {
    chain.unshift(state);
    const focused: { state?: AnyState } | undefined = state.routes[state.index ?? 0];
    state = focused?.state;
  }
  const around = surroundingsOf(chain);
  navigationRef.dispatch(actionFor(resolveRoute(contextOf(around), name), around, name, params));
}
