/*
 * Maps each path to its screen and decides which code is loaded, and when. The splash and welcome
 * screens are imported directly; the others go through a loader, which `chunk` turns into a lazy
 * component. Loaders wrapped in `chainChunk` also wait for the chain services, so a screen can
 * look these up as soon as it renders. The table joins paths and components, and `appRoutes` makes
 * the route elements from it.
 */
import { IonSpinner } from '@ionic/react';
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { ScreenFrame } from '../components/app_navigator';
import { RouteNames } from '../components/route_names';
import { registerScreenLoader } from '../components/screen_preloads';
import { SplashScreen } from '../features/unlock/splash_screen';
import { WelcomeScreen } from '../features/onboarding/welcome_screen';
import { appRegistry, loadChainEntries } from './app_registry';

function chunk<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  // `lazy` expects a module with a `default` export, while the screens are named exports, so the
  // chosen one is wrapped. The loader runs at the first render, not here. Call this at module
  // level only: a lazy component created during a render would be a new type each time and lose
  // its state.
  return lazy(async () => ({ default: (await load())[name] as ComponentType })) as ComponentType;
}

/** A chunk whose screens look up the chain services. */
function chainChunk<M>(load: () => Promise<M>): () => Promise<M> {
  // Both loads start together and the screen's module is handed on once both are done: with 100 ms
  // for the screen and 300 ms for the services, the wait is 300 ms, not 400. If either fails, the
  // whole load fails. `appRegistry()` is called only when the loader runs, so this module can be
  // imported before `setAppRegistry`, but no such loader may run before it.
  return async () => (await Promise.all([load(), loadChainEntries(appRegistry())]))[0];
}

const onboarding = () => import('../features/onboarding/onboarding_screens');
/**
 * This can run twice, once as a preload and once for the lazy component. The imports then give the
 * same modules, and `registerPushEntry` returns early when its entry exists. The entry is in place
 * before `HomeScreen` can render.
 */
const home = chainChunk(async () => {
  const module = await import('./home_route');
  module.registerPushEntry(appRegistry());
  return module;
});
// The unlock screen loads home's code while the PIN is checked.
registerScreenLoader(RouteNames.home, home);
const history = chainChunk(() => import('../features/history/history_screens'));
const settings = () => import('../features/settings/settings_screens');
const swap = chainChunk(() => import('../features/swap/swap_screen'));
const addressBook = chainChunk(() => import('../features/contacts/address_book_screen'));
const walletConnect = chainChunk(() => import('../features/walletconnect/walletconnect_screen'));
const allowances = chainChunk(() => import('../features/allowances/allowances_screen'));

const CreateWalletScreen = chunk(onboarding, 'CreateWalletScreen');
const BackupPhraseScreen = chunk(onboarding, 'BackupPhraseScreen');
const ConfirmBackupScreen = chunk(onboarding, 'ConfirmBackupScreen');
const BackupVerificationScreen = chunk(onboarding, 'BackupVerificationScreen');
const RestoreWalletScreen = chunk(onboarding, 'RestoreWalletScreen');
const PinSetupScreen = chunk(onboarding, 'PinSetupScreen');
const HomeScreen = chunk(home, 'HomeScreen');
const send = chainChunk(() => import('../features/send/send_screen'));
const receive = chainChunk(() => import('../features/receive/receive_screen'));
const addToken = chainChunk(() => import('../features/assets/add_token_screen'));
const SendScreen = chunk(send, 'SendScreen');
const ReceiveScreen = chunk(receive, 'ReceiveScreen');
const AddTokenScreen = chunk(addToken, 'AddTokenScreen');
/**
 * Loaded without `chainChunk`, so nothing here waits for the chain entries; a screen that comes to
 * look up one of those services needs the wrapper.
 */
const NetworkSelectionScreen = chunk(
  () => import('../features/networks/network_selection_screen'),
  'NetworkSelectionScreen',
);
const QRScannerScreen = chunk(() => import('../features/scanner/qr_scanner_screen'), 'QRScannerScreen');
const TransactionsPage = chunk(history, 'TransactionsPage');
const TransactionDetailsScreen = chunk(history, 'TransactionDetailsScreen');
const NotificationScreen = chunk(
  () => import('../features/notifications/notification_screen'),
  'NotificationScreen',
);
const AssetDetailsScreen = chunk(history, 'AssetDetailsScreen');
const BiometricSetupScreen = chunk(settings, 'BiometricSetupScreen');
const WalletConnectScreen = chunk(walletConnect, 'WalletConnectScreen');
const SwapScreen = chunk(swap, 'SwapScreen');
const AllowancesScreen = chunk(allowances, 'AllowancesScreen');
const AddressBookScreen = chunk(addressBook, 'AddressBookScreen');
const UnlockScreen = chunk(() => import('../features/unlock/unlock_screens'), 'UnlockScreen');
const WalletUnreadableScreen = chunk(
  () => import('../features/unlock/wallet_unreadable_screen'),
  'WalletUnreadableScreen',
);
const later = chainChunk(() => import('./later_routes'));
const CryptoDetailsRoute = chunk(later, 'CryptoDetailsRoute');

function Page({ path, children }: { path: string; children: ReactNode }) {
  // The `Suspense` boundary lies inside the frame, so the frame is already there while the spinner
  // stands in for a screen whose code is loading.
  return (
    <ScreenFrame path={path}>
      <Suspense
        fallback={
          <div className="page-loading">
            <IonSpinner name="circular" />
          </div>
        }
      >
        {children}
      </Suspense>
    </ScreenFrame>
  );
}

/**
 * The path serves as the route's key, its pattern and the frame's path, so it may appear only
 * once.
 */
const table: [string, ComponentType][] = [
  [RouteNames.splash, SplashScreen],
  [RouteNames.welcome, WelcomeScreen],
  [RouteNames.createWallet, CreateWalletScreen],
  [RouteNames.backupPhrase, BackupPhraseScreen],
  [RouteNames.confirmBackup, ConfirmBackupScreen],
  [RouteNames.pinSetup, PinSetupScreen],
  [RouteNames.restoreWallet, RestoreWalletScreen],
  [RouteNames.unlock, UnlockScreen],
  [RouteNames.walletUnreadable, WalletUnreadableScreen],
  [RouteNames.home, HomeScreen],
  [RouteNames.biometricSetup, BiometricSetupScreen],
  [RouteNames.networkSelection, NetworkSelectionScreen],
  [RouteNames.addToken, AddTokenScreen],
  [RouteNames.backupVerification, BackupVerificationScreen],
  [RouteNames.cryptoDetails, CryptoDetailsRoute],
  [RouteNames.assetDetails, AssetDetailsScreen],
  [RouteNames.send, SendScreen],
  [RouteNames.receive, ReceiveScreen],
  [RouteNames.transactions, TransactionsPage],
  [RouteNames.transactionDetails, TransactionDetailsScreen],
  [RouteNames.walletConnect, WalletConnectScreen],
  [RouteNames.notifications, NotificationScreen],
  [RouteNames.scanner, QRScannerScreen],
  [RouteNames.swap, SwapScreen],
  [RouteNames.allowances, AllowancesScreen],
  [RouteNames.addressBook, AddressBookScreen],
];

/** Every route of the root navigator. A path that is neither registered nor generated leads to the splash. */
export function appRoutes(): ReactNode[] {
  // `MainApp` calls this as a function instead of rendering it as a component, which makes the
  // routes direct children of the outlet.
  return [
    ...table.map(([path, Screen]) => (
      <Route
        key={path}
        path={path}
        element={
          <Page path={path}>
            <Screen />
          </Page>
        }
      />
    )),
    <Route key="*" path="*" element={<Navigate to={RouteNames.splash} replace />} />,
  ];
}
