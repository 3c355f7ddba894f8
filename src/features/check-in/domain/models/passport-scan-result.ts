/** One text field of a scanned document. */
export interface ScannedField {
  readonly text?: string | null;
}

/** What a passport scan gives: the machine-readable zone, when the scanner found one. */
export interface PassportScanResult {
  readonly mrzDocument?: {
    readonly documentNumber?: ScannedField | null;
    /** Year, month and day, two figures each ("300115"). */
    readonly dateOfExpiry?: ScannedField | null;
    readonly issuingAuthority?: ScannedField | null;
  } | null;
}
