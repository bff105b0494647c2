/** The code of a screen by its route, so that a screen can start loading the one it is about to open. */
const loaders = new Map<string, () => Promise<unknown>>();

export function registerScreenLoader(path: string, load: () => Promise<unknown>): void {
  loaders.set(path, load);
}

/** Starts loading the code of the screen at `path`; a failure shows when that screen opens. */
export function prepareScreen(path: string): void {
  void loaders
    .get(path)?.()
    .catch(() => undefined);
}
