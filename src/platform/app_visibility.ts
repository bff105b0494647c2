/** Whether the app is on screen; the web's page visibility. */
export interface AppVisibility {
  readonly hidden: boolean;
  /** Calls `listener` with the new state on every change; the result stops the calls. */
  subscribe(listener: (hidden: boolean) => void): () => void;
}
