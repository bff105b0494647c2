import { IonPage, useIonRouter } from '@ionic/react';
import {
  createContext,
  Fragment,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { SettingsService } from '../services/settings_service';
import { NavigationStack, type ScreenOpening } from './navigation_stack';
import { RouteResults } from './route_results';
import { useService } from './service_context';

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

const _routeResults = new RouteResults();
const NavigatorContext = createContext<AppNavigator | null>(null);
const StackContext = createContext<NavigationStack | null>(null);
const OpeningContext = createContext<ScreenOpening | null>(null);

/** What the screens show their data in: a screen covered while one of these changed reads its data again. */
function _screenEnvironment(settings: SettingsService): string {
  return [settings.currency, settings.languageCode, settings.selectedNetworkId ?? ''].join('|');
}

export function AppNavigatorProvider({ children }: { children: ReactNode }) {
  const router = useIonRouter();
  const location = useLocation();
  const navigationType = useNavigationType();
  const settings = useService(SettingsService);
  const routerRef = useRef(router);
  routerRef.current = router;
  const [stack] = useState(() => new NavigationStack(location.pathname, () => _screenEnvironment(settings)));
  const firstLocation = useRef(true);
  // Steps back that `back` already took off the stack, before the router reports them.
  const backsTaken = useRef(0);

  useEffect(() => {
    if (firstLocation.current) {
      firstLocation.current = false;
      return;
    }
    if (navigationType === 'PUSH') return;
    if (backsTaken.current > 0) {
      backsTaken.current -= 1;
    } else if (navigationType === 'POP') {
      if (!stack.popped()) {
        // The browser went back past the root (for example into finished onboarding): show the root again.
        routerRef.current.push(stack.root, 'root', 'replace');
        return;
      }
    } else if (location.pathname !== stack.top.path) {
      // A redirect of the router's own (a route without its argument) replaced the screen.
      stack.replaced(location.pathname);
    }
    _routeResults.completeOthers(location.pathname);
  }, [location, navigationType, stack]);

  const navigator = useMemo<AppNavigator>(
    () => ({
      push(path, args) {
        stack.pushed(path, args);
        routerRef.current.push(path, 'forward', 'push');
      },
      replace(path, args) {
        stack.replaced(path, args);
        routerRef.current.push(path, 'forward', 'replace');
      },
      replaceAll(path, args) {
        stack.replacedAll(path, args);
        routerRef.current.navigateRoot(path);
      },
      back(result) {
        const canGoBack = stack.canGoBack;
        // The stack steps back first, so whoever awaits the result continues on the screen it returns to.
        if (canGoBack) {
          stack.popped();
          backsTaken.current += 1;
        }
        _routeResults.complete(routerRef.current.routeInfo.pathname, result);
        if (canGoBack) routerRef.current.goBack();
      },
      canGoBack() {
        return stack.canGoBack;
      },
      pushForResult<T>(path: string, args?: unknown) {
        const result = _routeResults.waitFor<T>(path);
        this.push(path, args);
        return result;
      },
    }),
    [stack],
  );
  return (
    <StackContext.Provider value={stack}>
      <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
    </StackContext.Provider>
  );
}

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('No navigator above this screen');
  return navigator;
}

/**
 * The page of the screen at a path: it builds the screen afresh for every opening (a push, a
 * replacement, a return after the currency, language or network changed under it) and hands it that
 * opening's arguments. A closed screen keeps its last opening while it slides away, but it is closed at
 * once: it leaves the accessibility tree and takes no taps, since the router keeps it in the document,
 * on top of the screen it returns to, until its leaving animation ends.
 */
export function ScreenFrame({ path, children }: { path: string; children: ReactNode }) {
  const stack = useContext(StackContext);
  if (stack === null) throw new Error('No navigator above this screen');
  const subscribe = useCallback(
    (onChange: () => void) => {
      stack.addListener(onChange);
      return () => stack.removeListener(onChange);
    },
    [stack],
  );
  const current = useSyncExternalStore(subscribe, () => stack.opening(path));
  const [last, setLast] = useState(current);
  if (current !== null && current !== last) setLast(current);
  const opening = current ?? last;
  const closed = current === null;
  const page = useRef<HTMLDivElement>(null);
  useLayoutEffect(
    () => (closed && page.current !== null ? keepHiddenForAria(page.current) : undefined),
    [closed],
  );
  return (
    <IonPage ref={page} inert={closed}>
      <OpeningContext.Provider value={opening}>
        <Fragment key={opening?.serial ?? -1}>{children}</Fragment>
      </OpeningContext.Provider>
    </IonPage>
  );
}

/**
 * Keeps `page` hidden from assistive technology until the returned release is called, which shows it
 * again. The router's page transitions clear the mark of the page that leaves, so it is set again.
 */
function keepHiddenForAria(page: HTMLElement): () => void {
  const hide = (): void => {
    if (page.getAttribute('aria-hidden') !== 'true') page.setAttribute('aria-hidden', 'true');
  };
  hide();
  const observer = new MutationObserver(hide);
  observer.observe(page, { attributes: true, attributeFilter: ['aria-hidden'] });
  return () => {
    observer.disconnect();
    page.removeAttribute('aria-hidden');
  };
}

/** The arguments the screen was opened with, or the fallback when it was opened without. */
export function useRouteArgs<T>(fallback: T): T {
  return (useContext(OpeningContext)?.args as T | undefined) ?? fallback;
}
