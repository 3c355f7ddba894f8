/*
 * Builds the e-documents login from the reservation and the guest's profile, and publishes it as
 * an async provider value. The reservation id and names become form fields, which are then
 * rendered into an HTML page and kept beside it for a direct form post.
 */
import { profileDataProvider } from "../../../../core/session/profile-data-provider";
import { reservationProvider } from "../../../../core/session/reservation-providers";
import { Env } from "../../../../foundation/env/env";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import { configureCredentialsForEdocsLogin, type EDocsLoginFields, eDocsLoginFields } from "./edocs-login";

/** The e-documents login of the signed-in guest. */
export class EDocsState {
  constructor(
    readonly html: string,
    readonly url: string,
    readonly fields: EDocsLoginFields,
  ) {
    Object.freeze(this);
  }

  /**
   * Comparing the html is enough: the controller renders both the address and the fields into it,
   * so a change in either changes the text.
   */
  equals(other: unknown): boolean {
    return other instanceof EDocsState && other.html === this.html;
  }

  toString(): string {
    return `html: ${this.html}, url: ${this.url}`;
  }
}

export class EDocsController extends AsyncNotifier<EDocsState> {
  async build(): Promise<EDocsState> {
    // Both providers are watched before the first await, so neither load waits for the other. If
    // one rejects, build rejects with it.
    const [reservation, profile] = await Promise.all([
      this.ref.watch(reservationProvider.future),
      this.ref.watch(profileDataProvider.future),
    ]);
    const url = Env._instance.eDocsLoginUrl;
    const fields = eDocsLoginFields(reservation.id, profile);
    return new EDocsState(configureCredentialsForEdocsLogin(url, fields), url, fields);
  }
}

export const edocsControllerProvider = asyncNotifierProvider(() => new EDocsController(), {
  name: "edocsControllerProvider",
  autoDispose: true,
  equals: (a, b) => a.equals(b),
});
