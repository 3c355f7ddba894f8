/*
 * Checks how the account, paperless and invoice readers turn raw input into typed objects, and how
 * they refuse bad input. Most account cases start from a valid fixture, change one key through
 * `withKeys`, and assert either the value read or the error that `readError` hands back. The error
 * path matters as much as the failure, since it tells which nested key was wrong. The invoice
 * cases build a raw reply of bytes and headers and follow it through the body type check, the PDF
 * signature check and the cleaning of the file name.
 */
import { describe, expect, it } from "vitest";
import { guestFolio, invoicePdfText, invoiceResponse, paperlessStatus } from "../fixtures/folio-fixtures";
import { clone, readError, withKeys } from "../test-support";
import {
  BalanceDTO,
  GuestFolioDTO,
  GuestTransactionDetailDTO,
  GuestTransactionItemDTO,
  PaperlessStatusDTO,
  ReservationInvoiceDTO,
  safeInvoiceFileName,
} from "./folio-dtos";

/**
 * Base records for the changed cases below. The first fixture transaction must exist and hold an
 * item; without a transaction, reading `items` throws while the module loads and no test runs.
 */
const transaction = guestFolio.transactions[0]!;
const item = transaction.items![0]!;

describe("GuestFolioDTO.fromJson", () => {
  it("reads the transactions with their items and the balance", () => {
    const folio = GuestFolioDTO.fromJson(guestFolio);
    expect(folio.currency).toBe("$");
    expect(folio.transactions).toHaveLength(2);
    expect(folio.transactions[0]).toMatchObject({
      id: "TX-1001",
      amount: 129.98,
      purchasedByClientId: "30012845",
      dayNumber: 3,
      purchasedDateTime: "2026-03-09T10:12:00",
    });
    expect(folio.transactions[0]?.items[1]).toMatchObject({ clientId: "30012846", subtitle: "Child" });
    expect(folio.transactions[1]?.items).toEqual([]);
    expect(folio.accountBalance).toEqual({
      finalPaymentDue: 0,
      totalAmount: 129.98,
      dueDate: "2026-03-15",
      refundableCredit: 0,
      balance: 0,
    });
    // The folio schema checks `currencyCode` and then drops it in its transform. The `in` test
    // demands that the key is gone, where a comparison with undefined would also accept a key that
    // is present but empty.
    expect("currencyCode" in folio).toBe(false);
  });

  it.each([
    ["no currency", { currency: undefined }, { currency: "$" }],
    ["a euro currency", { currency: "€" }, { currency: "€" }],
    ["an empty balance", { accountBalance: {} }, { accountBalance: {} }],
    ["no transactions in the list", { transactions: [] }, { transactions: [] }],
  ])("reads %s", (_case, changes, expected) => {
    expect(GuestFolioDTO.fromJson(withKeys(guestFolio, changes))).toMatchObject(expected);
  });

  // Paths use dots for keys and zero-based brackets for list positions, as in
  // "transactions[0].items[0].amount". The cases for `currencyCode` and `nonRefundableCredit` show
  // that values dropped from the result are still type-checked first. A purchaser id must arrive
  // as an integer, although the finished object holds it as text.
  it.each([
    ["a numeric currency code", { currencyCode: 5 }, "currencyCode"],
    ["no transactions", { transactions: undefined }, "transactions"],
    ["no balance", { accountBalance: null }, "accountBalance"],
    ["a balance as text", { accountBalance: { balance: "0.00" } }, "accountBalance.balance"],
    [
      "a non-refundable credit as text",
      { accountBalance: { nonRefundableCredit: "5" } },
      "accountBalance.nonRefundableCredit",
    ],
    [
      "a transaction without id",
      { transactions: [withKeys(transaction, { id: undefined })] },
      "transactions[0].id",
    ],
    [
      "a transaction without amount",
      { transactions: [withKeys(transaction, { amount: null })] },
      "transactions[0].amount",
    ],
    [
      "a fractional day number",
      { transactions: [withKeys(transaction, { dayNumber: 2.5 })] },
      "transactions[0].dayNumber",
    ],
    [
      "a purchaser id as text",
      { transactions: [withKeys(transaction, { purchasedByClientId: "30012845" })] },
      "transactions[0].purchasedByClientId",
    ],
    [
      "an item without amount",
      { transactions: [withKeys(transaction, { items: [withKeys(item, { amount: undefined })] })] },
      "transactions[0].items[0].amount",
    ],
  ])("fails on %s", (_case, changes, path) => {
    // The record stays "GuestFolioDTO" even when the fault lies in a nested item, because the
    // outermost reader names the error and the path carries the depth.
    const error = readError(() => GuestFolioDTO.fromJson(withKeys(guestFolio, changes)));
    expect(error).toMatchObject({ kind: "type", path, record: "GuestFolioDTO" });
    // The message may describe the fault but must not repeat this name from the guest's data.
    expect(error.message).not.toContain("Holloway");
  });
});

describe("transactions and items", () => {
  it("reads a transaction without items or purchaser", () => {
    const read = GuestTransactionDetailDTO.fromJson(
      withKeys(transaction, { items: undefined, purchasedByClientId: undefined }),
    );
    // Missing and null item lists both become an empty list, so callers can loop over `items`
    // without a check.
    expect(read.items).toEqual([]);
    expect(read.purchasedByClientId).toBeUndefined();
    expect(GuestTransactionDetailDTO.fromJson(withKeys(transaction, { items: null })).items).toEqual([]);
  });

  it("compares all fields, items in order", () => {
    const a = GuestTransactionDetailDTO.fromJson(transaction);
    // The clone is a separate object, so a true result shows that values are compared, not
    // references.
    expect(GuestTransactionDetailDTO.equals(a, GuestTransactionDetailDTO.fromJson(clone(transaction)))).toBe(
      true,
    );
    // Copied before reversing, because `reverse` works in place and would otherwise reorder the
    // fixture shared by the other tests.
    const reversed = withKeys(transaction, { items: [...transaction.items!].reverse() });
    expect(GuestTransactionDetailDTO.equals(a, GuestTransactionDetailDTO.fromJson(reversed))).toBe(false);
    const item2 = GuestTransactionItemDTO.fromJson(withKeys(item, { imagePath: "/other.webp" }));
    expect(GuestTransactionItemDTO.equals(GuestTransactionItemDTO.fromJson(item), item2)).toBe(false);
    // Equal on both counts: 1 and 1.0 are the same number in JavaScript, and a null `dueDate` is
    // read as absent, just like the missing key on the other side.
    expect(
      BalanceDTO.equals(
        BalanceDTO.fromJson({ balance: 1 }),
        BalanceDTO.fromJson({ balance: 1.0, dueDate: null }),
      ),
    ).toBe(true);
  });

  it("reads an item with an integer client id as text", () => {
    // The number 7 becomes the text "7". `amount` is the one key an item cannot do without, so
    // this short object is enough.
    expect(GuestTransactionItemDTO.fromJson({ amount: 5, clientId: 7 }).clientId).toBe("7");
  });
});

describe("PaperlessStatusDTO.fromJson", () => {
  it("reads the setting; the e-mail is optional; the flag is required", () => {
    expect(PaperlessStatusDTO.fromJson(paperlessStatus)).toEqual(paperlessStatus);
    expect(PaperlessStatusDTO.fromJson({ isPaperless: false, email: null }).email).toBeUndefined();
    // A missing flag is an error and is not taken as false, so an unknown setting cannot pass for
    // a choice of paper.
    expect(readError(() => PaperlessStatusDTO.fromJson({ email: "a@b.example" })).path).toBe("isPaperless");
  });
});

const pdf = new TextEncoder().encode(invoicePdfText);

function withDisposition(value: string | undefined, headerName = "content-disposition") {
  const headers: Record<string, readonly string[]> = { "content-type": ["application/pdf"] };
  // Undefined leaves the header out entirely, while an empty string gives a header with an empty
  // value. Both cases must end in the default file name.
  if (value !== undefined) headers[headerName] = [value];
  return { data: pdf, headers };
}

describe("ReservationInvoiceDTO.fromResponse", () => {
  it("takes the bytes and the file name of the reply", () => {
    const invoice = ReservationInvoiceDTO.fromResponse(invoiceResponse());
    expect(invoice.fileName).toBe("Invoice_R3990417.pdf");
    expect(new TextDecoder().decode(invoice.pdfBytes)).toBe(invoicePdfText);
  });

  it("copies the bytes so later changes to the reply do not reach the invoice", () => {
    // A private copy, so that the write below does not damage the `pdf` bytes shared by the other
    // tests.
    const data = new Uint8Array(pdf);
    const invoice = ReservationInvoiceDTO.fromResponse({ data, headers: {} });
    data[0] = 0;
    // 0x25 is "%", the first byte of the PDF signature. If the invoice shared memory with the
    // reply, the 0 written above would show up here.
    expect(invoice.pdfBytes[0]).toBe(0x25);
  });

  // The name is cut to its last path part, stripped and only then given an extension:
  // "../../etc/passwd" leaves "passwd" and becomes "passwd.pdf". For "...pdf", removing ".."
  // leaves ".pdf", the leading dot goes, and the remaining "pdf" gets an extension: "pdf.pdf".
  // Percent signs stay undecoded, an existing ".PDF" keeps its case, and a line break ends the
  // name.
  it.each([
    ['attachment; filename="Invoice_123.pdf"', "Invoice_123.pdf"],
    ["attachment; filename*=UTF-8''inv%20a.pdf", "inv%20a.pdf"],
    ["FILENAME=a.pdf; size=5", "a.pdf"],
    ["attachment", "invoice.pdf"],
    ["", "invoice.pdf"],
    [undefined, "invoice.pdf"],
    ['attachment; filename="../../etc/passwd"', "passwd.pdf"],
    ['attachment; filename="..\\\\..\\\\Windows\\\\evil.exe"', "evil.exe.pdf"],
    ['attachment; filename="/var/tmp/statement.PDF"', "statement.PDF"],
    ['attachment; filename=".."', "invoice.pdf"],
    ['attachment; filename="...pdf"', "pdf.pdf"],
    ['attachment; filename="re\u0000port\u001b.pdf"', "report.pdf"],
    ['attachment; filename="inv\u202Efdp.exe"', "invfdp.exe.pdf"],
    ['attachment; filename="a<b>:c|d?.pdf"', "a_b__c_d_.pdf"],
    ['attachment; filename="statement"', "statement.pdf"],
    ["attachment; filename=x.pdf\r\nSet-Cookie: a=b", "x.pdf"],
  ])("takes the header %j as the name %j", (header, name) => {
    expect(ReservationInvoiceDTO.fromResponse(withDisposition(header)).fileName).toBe(name);
  });

  it("caps a long name at 100 characters and keeps the extension", () => {
    // The 304 characters lose their extension, the stem of 300 is cut to 96, and ".pdf" brings the
    // result to exactly 100.
    const name = ReservationInvoiceDTO.fromResponse(
      withDisposition(`attachment; filename="${"a".repeat(300)}.pdf"`),
    ).fileName;
    expect(name).toHaveLength(100);
    expect(name.endsWith(".pdf")).toBe(true);
    // Without an extension the order still holds: 120 characters grow to 124 first and are then
    // cut to 96 plus 4.
    expect(safeInvoiceFileName("b".repeat(120))).toHaveLength(100);
  });

  it("finds the header whatever its letter case", () => {
    expect(
      ReservationInvoiceDTO.fromResponse(
        withDisposition('attachment; filename="x.pdf"', "Content-Disposition"),
      ).fileName,
    ).toBe("x.pdf");
  });

  // The number list spells "%PDF-" in byte values and is still refused, because only a
  // `Uint8Array` or an `ArrayBuffer` counts as bytes.
  it.each([
    ["a decoded JSON error body", { message: "Not found" }, "Object"],
    ["a text body", "<html>error</html>", "string"],
    ["no body", null, "null"],
    ["a list of numbers", [37, 80, 68, 70, 45], "array"],
  ])("fails with a state error on %s, naming the received type", (_case, data, typeName) => {
    const error = readError(() => ReservationInvoiceDTO.fromResponse({ data, headers: {} }));
    expect(error.kind).toBe("state");
    expect(error.message).toContain(`received ${typeName}`);
    // The error gives the type of the body, never its content.
    expect(error.message).not.toContain("Not found");
  });

  it("fails with a state error on bytes that are not a PDF document", () => {
    // This body is longer than the signature and fails on the comparison of bytes.
    const page = new TextEncoder().encode('{"error":"Not found"}');
    const error = readError(() => ReservationInvoiceDTO.fromResponse({ data: page, headers: {} }));
    expect(error.kind).toBe("state");
    expect(error.message).toContain("%PDF-");
    // Three bytes that match the start of the five-byte signature must fail too, which is why the
    // reader also checks the length.
    const short = readError(() =>
      ReservationInvoiceDTO.fromResponse({ data: new TextEncoder().encode("%PD"), headers: {} }),
    );
    expect(short.kind).toBe("state");
  });

  it("lets an empty body through, so that the download can report it", () => {
    // The signature check applies only to bodies with at least one byte, so zero bytes give a
    // normal invoice under the default name.
    const invoice = ReservationInvoiceDTO.fromResponse({ data: new Uint8Array(), headers: {} });
    expect(invoice.pdfBytes).toHaveLength(0);
    expect(invoice.fileName).toBe("invoice.pdf");
  });

  it("accepts the bytes as an ArrayBuffer", () => {
    // A typed array can be a view into a larger buffer. Slicing by offset and length yields a
    // buffer with just the PDF bytes, which the length check below relies on.
    const buffer = pdf.buffer.slice(pdf.byteOffset, pdf.byteOffset + pdf.byteLength);
    expect(ReservationInvoiceDTO.fromResponse({ data: buffer, headers: {} }).pdfBytes).toHaveLength(
      pdf.length,
    );
  });
});
