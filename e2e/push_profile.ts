/**
 * Push messaging options for the journeys' build. They name no real Firebase project: with them the
 * messaging library runs in the app and in its service worker, messages come only from the DevTools
 * protocol, and getting a token fails for want of a push service, as the app expects on such a machine.
 */
export const placeholderPushOptions: Readonly<Record<string, string>> = {
  VITE_FIREBASE_API_KEY: 'local-placeholder-key',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  VITE_FIREBASE_PROJECT_ID: 'vorla-local',
};
