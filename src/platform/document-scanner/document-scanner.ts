/** How a scan ended. */
export type MrzScanStatus = "OK" | "ERROR" | "CANCELED";

/** The fields read from a passport's machine-readable zone; each none when it was not read. */
export interface MrzDocument {
  readonly documentNumber: string | null;
  /** YYMMDD, as the zone writes it. */
  readonly expiryDate: string | null;
  /** The three-letter issuing state. */
  readonly issuingAuthority: string | null;
}

export interface MrzScanResult {
  readonly document: MrzDocument | null;
}

/** What the scanner screen answers. */
export interface MrzScannerAnswer {
  readonly status: MrzScanStatus;
  readonly message: string | null;
  readonly result: MrzScanResult | null;
}

/** The scanner screen's look: only the top bar's colour is ours. */
export interface MrzScannerConfiguration {
  /** "#rrggbbaa". */
  readonly topBarBackgroundColor: string;
}

/** Reads a passport's machine-readable zone with the camera. */
export interface DocumentScanner {
  startMrzScanner(configuration: MrzScannerConfiguration): Promise<MrzScannerAnswer>;
}
