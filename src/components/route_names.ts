/** Paths of the root navigator's screens. The named routes keep exactly these paths. */
export const RouteNames = {
  splash: '/',
  welcome: '/welcome',
  createWallet: '/create-wallet',
  backupPhrase: '/backup-phrase',
  confirmBackup: '/confirm-backup',
  pinSetup: '/pin-setup',
  restoreWallet: '/restore-wallet',
  unlock: '/unlock',
  walletUnreadable: '/wallet-unreadable',
  home: '/home',
  biometricSetup: '/biometric-setup',
  networkSelection: '/network-selection',
  addToken: '/add-token',
  backupVerification: '/backup-verification',
  cryptoDetails: '/crypto-details',
  assetDetails: '/asset-details',
  send: '/send',
  receive: '/receive',
  transactions: '/transactions',
  transactionDetails: '/transaction-details',
  walletConnect: '/walletconnect',
  notifications: '/notifications',
  scanner: '/scanner',
  swap: '/swap',
} as const;

/**
 * The union of the path strings, such as '/home' or '/send', not of the keys. It relies on `as
 * const` above: without it the type would widen to `string` and a mistyped path would compile. A
 * path added to the object joins the union automatically.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
