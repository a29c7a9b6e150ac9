/** Tells when the phone's connection comes back after it was lost. */
export interface NetworkWatch {
  /**
   * Calls `listener` each time the connection returns after having been lost (not for the state
   * at the start); gives the function that stops listening.
   */
  onReconnected(listener: () => void): () => void;
}
