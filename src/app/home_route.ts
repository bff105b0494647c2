// The home screen and the push entry it looks up, in one chunk that loads once the wallet is open.
export { HomeScreen } from '../features/home/home_screen';
export { registerPushEntry } from './push_entry';
