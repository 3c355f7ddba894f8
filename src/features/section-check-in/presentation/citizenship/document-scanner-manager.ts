import { readableColors } from "../../../../design-system/tokens/readable-colors";
import type { DocumentScanner, MrzScanResult } from "../../../../platform/document-scanner/document-scanner";
import { ScanException, scanErrorMessage } from "./scan-results";

function hexByte(value: number): string {
  return Math.round(Math.max(0, Math.min(255, value)))
    .toString(16)
    .padStart(2, "0");
}

/** An ARGB colour (0xAARRGGBB) as "#rrggbbaa": alpha moves to the end. */
export function _colorToHex(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `#${hexByte(red)}${hexByte(green)}${hexByte(blue)}${hexByte(alpha)}`;
}

/** The check-in's primary colour, the scanner's top bar: the shade its white title reads on. */
export const checkInPrimaryColor = readableColors.fillAccent.color;

/** Runs the passport scanner screen and sorts out its answer. */
export class DocumentScannerManager {
  constructor(private readonly scanner: DocumentScanner) {}

  /** The scan, or none when the guest left the scanner; a scanner error fails with `ScanException`. */
  async startMrzScanner(primaryColor = checkInPrimaryColor): Promise<MrzScanResult | null> {
    const answer = await this.scanner.startMrzScanner({ topBarBackgroundColor: _colorToHex(primaryColor) });
    if (answer.status === "ERROR") throw new ScanException(scanErrorMessage, answer.message ?? "ERROR");
    if (answer.status === "OK" && answer.result?.document) return answer.result;
    return null;
  }
}
