/*
 * Frames the app with a header, one tab screen at a time and the bottom bar. The selected index
 * picks both the component and the highlighted button, so the two lists behind them must keep the
 * same order. A switch changes the key around the tab, which discards the old screen with its
 * state and mounts the new one inside a fresh error boundary.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { barChartOutline, linkOutline, settingsOutline, timeOutline, walletOutline } from 'ionicons/icons';
import { lazy, Suspense, useState } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import { ErrorBoundary } from '../../components/error_boundary';
import { ErrorBox } from '../../components/error_box';
import { errorText } from '../../components/error_text';
import { useLoc } from '../../components/localizations_context';
import { NotificationBell } from './notification_bell';
import { RouteNames } from '../../components/route_names';
import { appTitle } from '../../components/app_title';
import { HomeScreenContent } from './home_screen_content';
import './home_screen.css';

/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one. The
 * import starts when the tab is first rendered, and these calls stay at module level because a
 * lazy component made during a render would be a new type each time and lose its state.
 */
const MarketsScreen = lazy(async () => ({ default: (await import('../markets/screens')).MarketsScreen }));
const TransactionsScreen = lazy(async () => ({
  default: (await import('../history/screens')).TransactionsScreen,
}));
const SettingsScreen = lazy(async () => ({ default: (await import('../settings/screens')).SettingsScreen }));

/**
 * Positions match the items in HomeScreen: index 2 is the markets screen here and the markets
 * button there. Reordering one list means reordering the other.
 */
const tabScreens = [HomeScreenContent, TransactionsScreen, MarketsScreen, SettingsScreen];

/** Switching to another tab; tapping the current one does nothing. */
export function _selectTab(current: number, tapped: number): number {
  return tapped === current ? current : tapped;
}

/** The app's main frame: app bar, the current tab and the four-tab bottom bar. */
export function HomeScreen() {
  const l = useLoc();
  const navigator = useAppNavigator();
  const [tab, setTab] = useState(0);
  // Counts the switches so that no key comes back: wallet, markets, wallet gives 0-0, 2-1, 0-2.
  const [generation, setGeneration] = useState(0);
  // Built on each render so the labels follow the current language. They also serve as React keys,
  // so no two may be equal.
  const items = [
    { icon: walletOutline, label: l.wallet },
    { icon: timeOutline, label: l.transactions },
    { icon: barChartOutline, label: l.markets },
    { icon: settingsOutline, label: l.settings },
  ];
  // The capital letter is needed: JSX would take a lower-case name for an HTML element.
  const Tab = tabScreens[tab];

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle className="home-title">{appTitle}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => navigator.push(RouteNames.walletConnect)} aria-label={l.walletConnect}>
              <IonIcon slot="icon-only" icon={linkOutline} />
            </IonButton>
            <NotificationBell onPressed={() => navigator.push(RouteNames.notifications)} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* One screen per tab: notices raised on it end with it. */}
        <div key={`${tab}-${generation}`} data-screen={`tab-${tab}`}>
          <ErrorBoundary
            fallback={(error) => <ErrorBox message={l.somethingWentWrong({ reason: errorText(error, l) })} />}
          >
            <Suspense
              fallback={
                <div className="home-centered">
                  <IonSpinner name="circular" />
                </div>
              }
            >
              <Tab />
            </Suspense>
          </ErrorBoundary>
        </div>
      </IonContent>
      <nav className="home-tab-bar" aria-label="tabs" data-bottom-bar>
        {items.map((item, index) => (
          <button
            key={item.label}
            type="button"
            className={index === tab ? 'home-tab home-tab-selected' : 'home-tab'}
            aria-current={index === tab ? 'page' : undefined}
            onClick={() => {
              const next = _selectTab(tab, index);
              // Leaving before the counter moves keeps the key, so a tap on the open tab does not
              // remount it and lose its state.
              if (next === tab) return;
              setTab(next);
              setGeneration((value) => value + 1);
            }}
          >
            <IonIcon icon={item.icon} />
            <span>{item.label}</span>
          </button>
        ))}
      </nav>
    </>
  );
}
