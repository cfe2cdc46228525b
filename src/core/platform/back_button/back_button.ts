/** The system back of a platform, routed through our navigator. */
export interface BackButton {
  /** Calls the handler on every system back; returns the unsubscribe. */
  listen(handler: () => void): () => void;
  /** Shows the current route in the platform's address, where there is one. */
  showRoute(name: string): void;
  /** Leaves the app where the platform allows it. */
  exitApp(): void;
}
