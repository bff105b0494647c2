/**
 * The app's only way to read the time and start timers, so that tests can drive it with fake timers.
 */
export const clock = {
  now(): number {
    return Date.now();
  },
  date(): Date {
    return new Date(Date.now());
  },
  setTimeout(callback: () => void, ms: number): ReturnType<typeof setTimeout> {
    return setTimeout(callback, ms);
  },
  clearTimeout(handle: ReturnType<typeof setTimeout> | undefined): void {
    if (handle !== undefined) clearTimeout(handle);
  },
  setInterval(callback: () => void, ms: number): ReturnType<typeof setInterval> {
    return setInterval(callback, ms);
  },
  clearInterval(handle: ReturnType<typeof setInterval> | undefined): void {
    if (handle !== undefined) clearInterval(handle);
  },
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  },
};
