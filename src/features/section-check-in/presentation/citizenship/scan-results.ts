import { DateFormat } from "../../../../foundation/datetime/date-format";
import { dateFormatNoTime } from "../../../../foundation/formats/date-formats";
import type { MrzScanResult } from "../../../../platform/document-scanner/document-scanner";

/** What a passport scan fills in: number, three-letter issuing state, expiry as "MM-dd-yy". */
export class ScanResults {
  constructor(
    readonly documentNumber: string,
    readonly issuingCountryCode: string,
    readonly expirationDate: string,
  ) {
    Object.freeze(this);
  }
}

export const scanErrorMessage = "OCN1.1 Proof of Citizenship Scan Error";

/** A scan that could not be used. Its text never holds what was read. */
export class ScanException extends Error {
  constructor(
    override readonly message: string,
    readonly details: string,
  ) {
    super(message);
    this.name = "ScanException";
  }

  override toString(): string {
    return `ScanException: ${this.message} (details: ${this.details})`;
  }
}

const compactDate = new DateFormat("yyyyMMdd");

/**
 * The fields of a scanned document; none when the scan holds no document. A zone without a
 * number or issuing state, or with an expiry that is not a date, fails with `ScanException`.
 */
export function scanResultsFrom(result: MrzScanResult | null): ScanResults | null {
  const document = result?.document;
  if (!document) return null;
  const number = document.documentNumber ?? null;
  const issuing = document.issuingAuthority ?? null;
  const expiry = document.expiryDate ?? "";
  const parsed = /^\d{6}$/.test(expiry) ? compactDate.tryParse(`20${expiry}`) : undefined;
  if (parsed === undefined) throw new ScanException(scanErrorMessage, "Expiry Date is not a date.");
  if (number === null || number === "" || issuing === null || issuing === "") {
    const details = [
      number === null || number === "" ? "Document Number is null." : null,
      issuing === null || issuing === "" ? "Issuing Country is null." : null,
    ].filter((line) => line !== null);
    throw new ScanException(scanErrorMessage, details.join("\n"));
  }
  return new ScanResults(number, issuing, dateFormatNoTime.format(parsed));
}
