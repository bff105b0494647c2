export interface Clipboard {
  copy(text: string): Promise<void>;
  paste(): Promise<string | null>;
  /**
   * Takes `copied` off the clipboard where the platform allows it; true when it is gone. A platform that
   * can read the clipboard leaves a text copied later alone.
   */
  clear(copied: string): Promise<boolean>;
}
