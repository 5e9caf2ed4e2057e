/** Whether the device has a connection, in the shape React's external-store hook reads. */
export interface OnlineState {
  isOnline(): boolean;
  /** Calls `onChange` after each change of the connection; gives the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}
