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
    const reply = await this.coreSdk.fetchReservations(fromDate, options);
    const list = reply.map((element, index) => {
      if (typeof element !== "object" || element === null || Array.isArray(element)) {
        throw new WireReadError({
          kind: "type",
          record: "ReservationDTO",
          path: `[${index}]`,
          expected: "object",
        });
      }
      return ReservationDTO.fromJson(element);
    });
    return Object.freeze(list);
  }

  async fetchReservationInvoice(reservationId: string): Promise<ReservationInvoiceDTO> {
    return ReservationInvoiceDTO.fromResponse(await this.coreSdk.fetchReservationInvoice(reservationId));
  }
}
