import { useIonRouter } from '@ionic/react';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { NavigationStack } from './navigation_stack';
import { RouteArguments } from './route_arguments';

/** Moves between the root navigator's screens. Arguments stay in memory, never in the address. */
export interface AppNavigator {
  push(path: string, args?: unknown): void;
  /** Replaces the current screen; back cannot return to it. */
  replace(path: string, args?: unknown): void;
  /** Clears the whole stack and shows the screen alone. */
  replaceAll(path: string, args?: unknown): void;
  /** Closes the current screen, handing the result to whoever opened it for one. */
  back(result?: unknown): void;
  pushForResult<T>(path: string, args?: unknown): Promise<T | undefined>;
  /** Whether a screen lies below the current one. */
  canGoBack(): boolean;
}

const _routeArguments = new RouteArguments();
const NavigatorContext = createContext<AppNavigator | null>(null);

export function AppNavigatorProvider({ children }: { children: ReactNode }) {
  const router = useIonRouter();
  const location = useLocation();
  const navigationType = useNavigationType();
  const routerRef = useRef(router);
  routerRef.current = router;
  const stack = useRef(new NavigationStack(location.pathname));
  const firstLocation = useRef(true);

  useEffect(() => {
    if (firstLocation.current) {
      firstLocation.current = false;
      return;
    }
    if (navigationType === 'POP' && !stack.current.popped()) {
      // The browser went back past the root (for example into finished onboarding): show the root again.
      routerRef.current.push(stack.current.root, 'root', 'replace');
      return;
    }
    if (navigationType !== 'PUSH') _routeArguments.completeOthers(location.pathname);
  }, [location, navigationType]);

  const navigator = useMemo<AppNavigator>(
    () => ({
      push(path, args) {
        _routeArguments.put(path, args);
        stack.current.pushed();
        routerRef.current.push(path, 'forward', 'push');
      },
      replace(path, args) {
        _routeArguments.put(path, args);
        stack.current.replaced(path);
        routerRef.current.push(path, 'forward', 'replace');
      },
      replaceAll(path, args) {
        _routeArguments.put(path, args);
        stack.current.replacedAll(path);
        routerRef.current.navigateRoot(path);
      },
      back(result) {
        _routeArguments.complete(routerRef.current.routeInfo.pathname, result);
        if (stack.current.canGoBack) routerRef.current.goBack();
      },
      canGoBack() {
        return stack.current.canGoBack;
      },
      pushForResult<T>(path: string, args?: unknown) {
        const result = _routeArguments.waitFor<T>(path);
        this.push(path, args);
        return result;
      },
    }),
    [],
  );
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('No navigator above this screen');
  return navigator;
}

/**
 * The arguments of the latest opening of the screen at this path, for a screen that the router shows
 * again instead of building anew (read when its page is entered).
 */
export function peekRouteArgs(path: string): unknown {
  return _routeArguments.peek(path);
}

/** The arguments the screen at this path was opened with; forgotten when the screen closes. */
export function useRouteArgs<T>(path: string, fallback: T): T {
  const [args] = useState(() => (_routeArguments.peek(path) as T | undefined) ?? fallback);
  useEffect(() => () => _routeArguments.release(path, args), [path, args]);
  return args;
}
