export interface Clipboard {
  copy(text: string): Promise<void>;
  paste(): Promise<string | null>;
}
