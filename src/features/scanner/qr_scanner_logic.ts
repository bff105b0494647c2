/** The text to capture from one camera frame: the first code with text, and only while none was captured. */
export function _firstCodeText(codes: readonly string[], alreadyCaptured: boolean): string | null {
  if (alreadyCaptured) return null;
  return codes.find((code) => code !== '') ?? null;
}
