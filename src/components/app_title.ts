/** The app's title, the same in every language. */
export const appTitle = 'Vorla Wallet';
