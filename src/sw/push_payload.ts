import { LoggerService } from '../services/logger_service';

const isObject = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether a push payload has the form the messaging library reads: a JSON object whose `notification`
 * and `data`, when present, are objects. Anything else is logged once and dropped.
 */
export function isReadablePush(text: string | null): boolean {
  if (text === null) {
    LoggerService.warning('Service worker: push message without data dropped');
    return false;
  }
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    LoggerService.warning('Service worker: push message that is not JSON dropped');
    return false;
  }
  const fields = payload as Record<string, unknown>;
  if (
    !isObject(payload) ||
    (fields.notification !== undefined && !isObject(fields.notification)) ||
    (fields.data !== undefined && !isObject(fields.data))
  ) {
    LoggerService.warning('Service worker: push message of an unknown form dropped');
    return false;
  }
  return true;
}
