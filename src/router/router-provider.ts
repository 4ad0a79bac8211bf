import {
  createNavigationContainerRef,
  type NavigationAction,
  StackActions,
} from '@react-navigation/native';

import { provider } from '@/data/container/provider';
import { actionForTarget } from './navigation-state';
import { routeExtrasProvider } from './route-extras';
import { type RootStackParamList, type RouteTarget, targetForLocation } from './route-table';

/** The app's one navigation container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type NavigationRef = typeof navigationRef;

/**
 * Navigation by location text, usable outside components. Tab locations switch tabs; every
 * other location is a page on the root navigator above the shell. Its methods are bound, so a
 * screen may hand `router.pop` to a button as it is.
 */
export class AppRouter {
  private pending: (() => void)[] = [];

  constructor(private readonly ref: NavigationRef) {}

  /**
   * Stacks a page above the current one; a tab location switches to that tab. `extra` is the
   * card's `Article` for an article page, or the run of story slugs for a story.
   */
  readonly push = (location: string, extra?: unknown): void => {
    const target = this.target(location, extra);
    this.whenReady(() => this.dispatch(actionForTarget(target)));
  };

  /** Puts a page in place of the top page. */
  readonly replace = (location: string, extra?: unknown): void => {
    const target = this.target(location, extra);
    this.whenReady(() => {
      // The shell itself is never replaced: over the tabs a replace opens the page.
      if (target.kind === 'tab' || !this.canPop()) {
        this.dispatch(actionForTarget(target));
      } else {
        this.dispatch(StackActions.replace(target.name, target.params));
      }
    });
  };

  /** Shows the location alone above the shell: every page above the shell is closed first. */
  readonly go = (location: string, extra?: unknown): void => {
    const target = this.target(location, extra);
    this.whenReady(() => {
      if (target.kind === 'page' && this.canPop()) this.dispatch(StackActions.popToTop());
      this.dispatch(actionForTarget(target));
    });
  };

  readonly pop = (): void => {
    this.whenReady(() => {
      if (this.canPop()) this.dispatch(StackActions.pop());
    });
  };

  /** True when a page lies above the shell. */
  readonly canPop = (): boolean => {
    return this.ref.isReady() && (this.ref.getRootState()?.routes.length ?? 0) > 1;
  };

  /** The navigator is on screen: runs what was asked for before. */
  readonly onReady = (): void => {
    const pending = this.pending;
    this.pending = [];
    for (const run of pending) run();
  };

  // The extra value travels beside the navigation state, which holds only plain values.
  private target(location: string, extra: unknown): RouteTarget {
    const target = targetForLocation(location);
    routeExtrasProvider.read().attach(target, extra);
    return target;
  }

  private whenReady(run: () => void): void {
    if (this.ref.isReady()) run();
    else this.pending.push(run);
  }

  private dispatch(action: NavigationAction): void {
    this.ref.dispatch({ ...action, target: this.ref.getRootState()?.key });
  }
}

export const routerProvider = provider('routerProvider', () => new AppRouter(navigationRef));

/** The router, for screens; outside components read `routerProvider`. */
export function useRouter(): AppRouter {
  return routerProvider.read();
}
