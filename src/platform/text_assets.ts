export interface TextAssets {
  /** Reads a bundled text file by its path under assets/, e.g. "assets/english.txt". */
  load(path: string): Promise<string>;
}
