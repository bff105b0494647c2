export interface ShareSheet {
  /** Offers the text to other apps; false when sharing is not available here. */
  share(text: string, subject?: string): Promise<boolean>;
}
