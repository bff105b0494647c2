import { EnvironmentConfig } from '../config/environment_config';
import { LoggerService } from '../services/logger_service';

/** Initialises the default Firebase app when its options are configured; the SDK is loaded only then. */
export async function initializePushPlatform(): Promise<void> {
  const options = EnvironmentConfig.firebaseOptions;
  if (options === null) return;
  try {
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) initializeApp({ ...options });
  } catch (error) {
    LoggerService.error('Failed to initialize Firebase', error);
  }
}
