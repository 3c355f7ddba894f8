/** What the connectivity banner needs to know: the network, the ship's network, and the text to show. */
export type ConnectivityState = Readonly<{
  /** The device reaches the network. */
  isConnected: boolean;
  /** The device is on the ship's network. */
  isOnboard: boolean;
  /** The banner text; absent when nothing needs saying. */
  message?: string;
}>;

export const ConnectivityState = Object.freeze({
  create: (fields: ConnectivityState): ConnectivityState =>
    Object.freeze({
      isConnected: fields.isConnected,
      isOnboard: fields.isOnboard,
      ...(fields.message === undefined ? {} : { message: fields.message }),
    }),

  equals: (a: ConnectivityState | null, b: ConnectivityState | null): boolean => {
    if (a === b) return true;
    if (a === null || b === null) return false;
    return a.isConnected === b.isConnected && a.isOnboard === b.isOnboard && a.message === b.message;
  },
});
