import type { DocumentScanner, MrzScannerAnswer, MrzScannerConfiguration } from "./document-scanner";

/** A scanner for tests: answers `answer` (or throws `failWith`) and records each configuration. */
export class FakeDocumentScanner implements DocumentScanner {
  readonly configurations: MrzScannerConfiguration[] = [];
  failWith: Error | undefined;

  constructor(public answer: MrzScannerAnswer = { status: "CANCELED", message: null, result: null }) {}

  async startMrzScanner(configuration: MrzScannerConfiguration): Promise<MrzScannerAnswer> {
    this.configurations.push(configuration);
    if (this.failWith) throw this.failWith;
    return this.answer;
  }
}
