/** A time waited as "45 s", "12 min" or "3 h 5 min", with the language's unit names. */
export function waitedText(seconds: number, second: string, minute: string, hour: string): string {
  const whole = Math.max(0, Math.floor(seconds));
  if (whole < 60) return `${whole} ${second}`;
  const minutes = Math.floor(whole / 60);
  if (minutes < 60) return `${minutes} ${minute}`;
  const rest = minutes % 60;
  return rest === 0
    ? `${Math.floor(minutes / 60)} ${hour}`
    : `${Math.floor(minutes / 60)} ${hour} ${rest} ${minute}`;
}
