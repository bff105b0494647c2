import { describeError, stripExceptionPrefix } from '../utils/errors';

/** The text a screen quotes for a caught failure: its text form without a leading "Exception: ". */
export function errorText(error: unknown): string {
  return stripExceptionPrefix(describeError(error));
}
