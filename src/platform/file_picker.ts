/** A file the user chose: its name and, read as UTF-8, at most the bytes asked for. */
export interface PickedFile {
  readonly name: string;
  readonly text: string;
}

export interface FilePicker {
  /**
   * Lets the user choose one file of the given types (extensions such as ".vbk" or media types); null
   * when the user chose none. A longer file is read only up to `maxBytes`.
   */
  pickTextFile(accept: readonly string[], maxBytes: number): Promise<PickedFile | null>;
}
