/** What the sign-in page shows: which form, and the remembered username. */
export interface SignInState {
  /** The device is on the ship's network: the page shows the reservation form. */
  readonly isOnboard: boolean;
  /** The username stored by the last sign-in attempt, if any. */
  readonly username: string | undefined;
}

export const SignInState = Object.freeze({
  create: (fields: SignInState): SignInState =>
    Object.freeze({ isOnboard: fields.isOnboard, username: fields.username }),
  equals: (a: SignInState, b: SignInState): boolean =>
    a.isOnboard === b.isOnboard && a.username === b.username,
});
