import type { AsyncValue } from "../../foundation/providers/async-value";

/** Why a look-up failed, as its dialog shows it. */
export type LookupFailure = Readonly<{
  /** The dialog's title. */
  message: string;
  body: string;
  /** The compass, for failures of the connection or the server. */
  iconName?: string;
}>;

/** The link form's controller value: the look-up's status and the ships to choose from. */
export class ReservationLookupState {
  private constructor(
    /** At rest false; loading; true after a link; or an error carrying a `LookupFailure`. */
    readonly status: AsyncValue<boolean>,
    readonly ships: readonly string[],
  ) {
    Object.freeze(this);
  }

  static create(status: AsyncValue<boolean>, ships: readonly string[]): ReservationLookupState {
    return new ReservationLookupState(status, Object.freeze([...ships]));
  }

  copyWith({ status }: { readonly status?: AsyncValue<boolean> }): ReservationLookupState {
    return new ReservationLookupState(status ?? this.status, this.ships);
  }
}
