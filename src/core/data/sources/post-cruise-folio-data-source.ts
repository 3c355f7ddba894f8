import type { ReadOptions } from "../../network/network-library";
import type { CoreSdk } from "../../sdk/core-sdk";
import { ReservationInvoiceDTO } from "../dtos/folio-dtos";
import { ReservationDTO } from "../dtos/reservation-dtos";
import { WireReadError } from "../wire-reader";

/** Past sailings and their invoices. */
export class PostCruiseFolioDataSourceImpl {
  constructor(readonly coreSdk: CoreSdk) {}

  /** A reply element that is not an object fails the whole list. */
  async fetchReservations(fromDate: string, options: ReadOptions = {}): Promise<readonly ReservationDTO[]> {
    const reader = (reply: unknown) => (reply as unknown[]).map(readReservation);
    return Object.freeze(reader(await this.coreSdk.fetchReservations(fromDate, { ...options, reader })));
  }

  async fetchReservationInvoice(reservationId: string): Promise<ReservationInvoiceDTO> {
    return ReservationInvoiceDTO.fromResponse(await this.coreSdk.fetchReservationInvoice(reservationId));
  }
}

/** One element of the reservations list; one that is not an object fails the whole list. */
function readReservation(element: unknown, index: number): ReservationDTO {
  if (typeof element !== "object" || element === null || Array.isArray(element)) {
    throw new WireReadError({
      kind: "type",
      record: "ReservationDTO",
      path: `[${index}]`,
      expected: "object",
    });
  }
  return ReservationDTO.fromJson(element);
}
