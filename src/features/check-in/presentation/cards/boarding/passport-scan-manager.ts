import {
  OcnPOCScanCompleteEvent,
  OcnPOCScanErrorEvent,
} from "../../../../../core/analytics/events/ocn-events";
import type { KeloEvent } from "../../../../../core/analytics/kelo-event";
import type { DocumentScanner } from "../../../../../platform/document-scanner/document-scanner";
import type { PassportScanResult } from "../../../domain/models/passport-scan-result";

function hexByte(value: number): string {
  return (value & 0xff).toString(16).padStart(2, "0");
}

/** An ARGB colour (0xAARRGGBB) as the scanner writes it: "#rrggbbaa". */
export function colorToHex(argb: number): string {
  return `#${hexByte(argb >>> 16)}${hexByte(argb >>> 8)}${hexByte(argb)}${hexByte(argb >>> 24)}`;
}

/**
 * Runs one passport scan: the scanned zone on success, none when the guest cancelled or nothing
 * was read. A scanner error is only reported to analytics.
 */
export async function startMrzScanner(
  scanner: DocumentScanner,
  primaryColor: number,
  track: (event: KeloEvent) => void,
): Promise<PassportScanResult | undefined> {
  const answer = await scanner.startMrzScanner({ topBarBackgroundColor: colorToHex(primaryColor) });
  if (answer.status === "OK" && answer.result?.document) {
    track(OcnPOCScanCompleteEvent.slide);
    const document = answer.result.document;
    return {
      mrzDocument: {
        documentNumber: { text: document.documentNumber },
        dateOfExpiry: { text: document.expiryDate },
        issuingAuthority: { text: document.issuingAuthority },
      },
    };
  }
  if (answer.status === "ERROR") track(new OcnPOCScanErrorEvent("slide", answer.message ?? "ERROR"));
  return undefined;
}

/** The passport scanner as the proof-of-citizenship card uses it. */
export const PassportScanManager = Object.freeze({ startMrzScanner, _colorToHex: colorToHex });
