import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { routeForUrl } from './route-for-url';
import {
  initialLocation,
  locationForTarget,
  type RouteTarget,
  type ShellTabName,
  tabBeneath,
  tabOf,
  tabRoutes,
  targetForLocation,
} from './route-table';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The location a link path opens. The plain root opens the first tab; an app location opens
 * itself; any other path is read as an address of the site.
 */
export function locationForPath(path: string): string {
  const location = `/${path.replace(/^\/+/, '')}`;
  const plain = location.split(/[?#]/)[0];
  if (plain === '/') return initialLocation;
  if (isAppLocation(plain)) return plain;
  return routeForUrl(location) ?? plain;
}

function isAppLocation(location: string): boolean {
  const target = targetForLocation(location);
  return target.kind === 'tab' || target.name !== 'NotFound';
}

const shellOn = (tab: ShellTabName) => ({
  name: 'Shell' as const,
  state: { routes: [{ name: tab }] },
});

/** The navigation state that shows a target: a tab of the shell, or a page above the shell. */
function stateForTarget(target: RouteTarget): PartialState<NavigationState> {
  if (target.kind === 'tab') return { routes: [shellOn(target.tab)] };
  return {
    index: 1,
    routes: [shellOn(tabBeneath(target.name)), { name: target.name, params: target.params }],
  } as PartialState<NavigationState>;
}

export function stateForLocation(location: string): PartialState<NavigationState> {
  return stateForTarget(targetForLocation(location));
}

function focusedRoute(state: AnyState) {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** What a navigation state shows, as a location text. */
export function locationForState(state: AnyState): string {
  const top = focusedRoute(state);
  if (top.name === 'Shell') {
    const tabs = top.state;
    const params = top.params as { screen?: ShellTabName } | undefined;
    const tab = (tabs ? focusedRoute(tabs).name : params?.screen) ?? tabOf(tabRoutes[0].name);
    return locationForTarget({ kind: 'tab', tab: tab as ShellTabName });
  }
  return locationForTarget({ kind: 'page', name: top.name, params: top.params } as RouteTarget);
}

/** The action that opens a target from wherever the app is: a tab switch or a push. */
export function actionForTarget(target: RouteTarget): NavigationAction {
  if (target.kind === 'tab')
    return CommonActions.navigate('Shell', { screen: target.tab }, { pop: true });
  return StackActions.push(target.name, target.params);
}

/** The action for a link that arrives while the app runs. */
export function actionForState(state: AnyState): NavigationAction {
  return actionForTarget(targetForLocation(locationForState(state)));
}
