import { describeError, stripExceptionPrefix } from '../utils/errors';
import { redactText } from '../utils/redaction';

/**
 * The text a screen quotes for a caught failure: its text form without a leading "Exception: ",
 * with addresses cut to their origin and request bodies dropped.
 */
export function errorText(error: unknown): string {
  return stripExceptionPrefix(redactText(describeError(error)));
}
