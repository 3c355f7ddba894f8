/*
 * Checks the way from a scanner answer to passport data: reading the document fields, sorting the
 * scanner's statuses into a result, null or a `ScanException`, and writing the colour sent along
 * with the scan. A fake scanner returns a prepared answer and records the configurations it was
 * given.
 */
import { describe, expect, it } from "vitest";
import { FakeDocumentScanner } from "../../../../platform/document-scanner/fake-document-scanner";
import { _colorToHex, DocumentScannerManager } from "./document-scanner-manager";
import { ScanException, ScanResults, scanResultsFrom } from "./scan-results";

/**
 * A complete scan by default; `changes` overrides single fields, so each case names just what is
 * wrong with it.
 */
const document = (
  changes: Partial<{
    documentNumber: string | null;
    expiryDate: string | null;
    issuingAuthority: string | null;
  }> = {},
) => ({
  document: { documentNumber: "X48213957", expiryDate: "340630", issuingAuthority: "USA", ...changes },
});

describe("scanResultsFrom", () => {
  it("writes the zone's YYMMDD expiry as MM-dd-yy", () => {
    // "340630" reads as year 34, month 06, day 30, which becomes "06-30-34".
    expect(scanResultsFrom(document())).toEqual(new ScanResults("X48213957", "USA", "06-30-34"));
  });

  it("gives none for a scan without a document", () => {
    expect([scanResultsFrom(null), scanResultsFrom({ document: null })]).toEqual([null, null]);
  });

  // Missing fields are collected and not reported one at a time: with both gone, the number's line
  // comes first and a newline separates them. "341340" has the right length but month 13 and day
  // 40.
  it.each<[string, Parameters<typeof document>[0], string]>([
    ["no issuing state", { issuingAuthority: null }, "Issuing Country is null."],
    ["no number", { documentNumber: null }, "Document Number is null."],
    [
      "neither",
      { documentNumber: null, issuingAuthority: null },
      "Document Number is null.\nIssuing Country is null.",
    ],
    ["an expiry that is no date", { expiryDate: "341340" }, "Expiry Date is not a date."],
  ])("fails for %s", (_case, changes, details) => {
    // Caught by hand so that class, details and text are checked on one error. If nothing is
    // thrown, this stays undefined and the first check fails.
    let failure: unknown;
    try {
      scanResultsFrom(document(changes));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ScanException);
    expect((failure as ScanException).details).toBe(details);
    expect(String(failure)).toBe(
      `ScanException: OCN1.1 Proof of Citizenship Scan Error (details: ${details})`,
    );
  });
});

describe("DocumentScannerManager", () => {
  it.each<[string, ConstructorParameters<typeof FakeDocumentScanner>[0], unknown]>([
    ["OK with a document", { status: "OK", message: null, result: document() }, document()],
    ["OK without a document", { status: "OK", message: null, result: { document: null } }, null],
    ["cancelled", { status: "CANCELED", message: null, result: null }, null],
  ])("%s", async (_case, answer, expected) => {
    const scanner = new FakeDocumentScanner(answer);
    expect(await new DocumentScannerManager(scanner).startMrzScanner()).toEqual(expected);
    // Proves that the scanner was started exactly once, with the default colour and its alpha
    // written last.
    expect(scanner.configurations).toEqual([{ topBarBackgroundColor: "#0a7eb5ff" }]);
  });

  // The scanner's own message becomes the details; a null message falls back to "ERROR".
  it.each([
    ["with the scanner's message", "Glare on the page", "Glare on the page"],
    ["with ERROR when it says nothing", null, "ERROR"],
  ])("fails on an error %s", async (_case, message, details) => {
    const manager = new DocumentScannerManager(
      new FakeDocumentScanner({ status: "ERROR", message, result: null }),
    );
    await expect(manager.startMrzScanner()).rejects.toMatchObject({ name: "ScanException", details });
  });
});

describe("_colorToHex", () => {
  // The second and third cases need the zero padding: a channel of 0 must give "00", or the text
  // would be shorter than eight digits.
  it.each([
    [0xff0a84bd, "#0a84bdff"],
    [0x80000000, "#00000080"],
    [0x00ffffff, "#ffffff00"],
  ])("0x%s", (color, hex) => {
    expect(_colorToHex(color)).toBe(hex);
  });
});
