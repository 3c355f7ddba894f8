// Wire objects of the guest's account (folio), the paperless setting and the invoice download.

import { z } from "zod";
import type { NetworkResponse } from "../../network/network-response";
import { equals } from "../record-helpers";
import {
  bool,
  list,
  listOrEmpty,
  num,
  optInt,
  optIntAsText,
  optNum,
  optText,
  readWire,
  text,
  textOr,
  WireReadError,
} from "../wire-reader";

export type GuestTransactionItemDTO = Readonly<{
  id?: string;
  /** The integer client id as decimal text. */
  clientId?: string;
  clientFullName?: string;
  type?: string;
  amount: number;
  code?: string;
  title?: string;
  subtitle?: string;
  /** Held as text. */
  startDateTime?: string;
  imagePath?: string;
  /** Held as text. */
  endDateTime?: string;
}>;

export type GuestTransactionDetailDTO = Readonly<{
  id: string;
  transactionForm?: string;
  transactionType: string;
  status: string;
  amount: number;
  /** The integer client id as decimal text. */
  purchasedByClientId?: string;
  purchasedByFullName?: string;
  currency?: string;
  cardNumber?: string;
  cardHolderName?: string;
  lastCardNumberDigits?: string;
  /** Held as text. */
  purchasedDateTime?: string;
  port?: string;
  dayNumber?: number;
  title?: string;
  items: readonly GuestTransactionItemDTO[];
}>;

export type BalanceDTO = Readonly<{
  finalPaymentDue?: number;
  totalAmount?: number;
  dueDate?: string;
  refundableCredit?: number;
  balance?: number;
}>;

export type GuestFolioDTO = Readonly<{
  transactions: readonly GuestTransactionDetailDTO[];
  accountBalance: BalanceDTO;
  currency: string;
}>;

export type PaperlessStatusDTO = Readonly<{ isPaperless: boolean; email?: string }>;

const itemSchema: z.ZodType<GuestTransactionItemDTO> = z.object({
  id: optText(),
  clientId: optIntAsText(),
  clientFullName: optText(),
  type: optText(),
  amount: num(),
  code: optText(),
  title: optText(),
  subtitle: optText(),
  startDateTime: optText(),
  imagePath: optText(),
  endDateTime: optText(),
});

const transactionSchema: z.ZodType<GuestTransactionDetailDTO> = z.object({
  id: text(),
  transactionForm: optText(),
  transactionType: text(),
  status: text(),
  amount: num(),
  purchasedByClientId: optIntAsText(),
  purchasedByFullName: optText(),
  currency: optText(),
  cardNumber: optText(),
  cardHolderName: optText(),
  lastCardNumberDigits: optText(),
  purchasedDateTime: optText(),
  port: optText(),
  dayNumber: optInt(),
  title: optText(),
  items: listOrEmpty(itemSchema),
});

const balanceSchema: z.ZodType<BalanceDTO> = z
  .object({
    finalPaymentDue: optNum(),
    totalAmount: optNum(),
    dueDate: optText(),
    refundableCredit: optNum(),
    balance: optNum(),
    nonRefundableCredit: optNum(),
  })
  .transform(({ nonRefundableCredit: _checkedOnly, ...balance }) => balance);

const folioSchema: z.ZodType<GuestFolioDTO> = z
  .object({
    transactions: list(transactionSchema),
    accountBalance: balanceSchema,
    currency: textOr("$"),
    currencyCode: optText(),
  })
  .transform(({ currencyCode: _checkedOnly, ...folio }) => folio);

const paperlessSchema: z.ZodType<PaperlessStatusDTO> = z.object({ isPaperless: bool(), email: optText() });

export const GuestTransactionItemDTO = Object.freeze({
  schema: itemSchema,
  fromJson: (json: unknown): GuestTransactionItemDTO => readWire("GuestTransactionItemDTO", itemSchema, json),
  equals: (a: GuestTransactionItemDTO, b: GuestTransactionItemDTO): boolean => equals(a, b),
});

export const GuestTransactionDetailDTO = Object.freeze({
  schema: transactionSchema,
  fromJson: (json: unknown): GuestTransactionDetailDTO =>
    readWire("GuestTransactionDetailDTO", transactionSchema, json),
  equals: (a: GuestTransactionDetailDTO, b: GuestTransactionDetailDTO): boolean => equals(a, b),
});

export const BalanceDTO = Object.freeze({
  schema: balanceSchema,
  fromJson: (json: unknown): BalanceDTO => readWire("BalanceDTO", balanceSchema, json),
  equals: (a: BalanceDTO, b: BalanceDTO): boolean => equals(a, b),
});

export const GuestFolioDTO = Object.freeze({
  schema: folioSchema,
  fromJson: (json: unknown): GuestFolioDTO => readWire("GuestFolioDTO", folioSchema, json),
  equals: (a: GuestFolioDTO, b: GuestFolioDTO): boolean => equals(a, b),
});

export const PaperlessStatusDTO = Object.freeze({
  schema: paperlessSchema,
  fromJson: (json: unknown): PaperlessStatusDTO => readWire("PaperlessStatusDTO", paperlessSchema, json),
  equals: (a: PaperlessStatusDTO, b: PaperlessStatusDTO): boolean => equals(a, b),
});

// ---------------------------------------------------------------------------------------------
// Invoice download

/**
 * The raw reply of the invoice download as the network layer gives it: the body as received and
 * each lower-case header name with its values.
 */
export type InvoiceRawResponse = Pick<NetworkResponse<unknown>, "data" | "headers">;

export type ReservationInvoiceDTO = Readonly<{ pdfBytes: Uint8Array; fileName: string }>;

const defaultInvoiceName = "invoice.pdf";
const maxFileNameLength = 100;
const pdfSignature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const fileNamePattern = /filename\*?=(?:UTF-8''|")?([^";\r\n]+)/i;

/** The first value of a header; names are matched without regard to letter case. */
function firstHeader(headers: InvoiceRawResponse["headers"], name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, values] of Object.entries(headers)) {
    if (key.toLowerCase() !== wanted) continue;
    const list: unknown = values;
    if (typeof list === "string") return list;
    return Array.isArray(list) && typeof list[0] === "string" ? list[0] : undefined;
  }
  return undefined;
}

function bodyTypeName(data: unknown): string {
  if (data === null) return "null";
  if (Array.isArray(data)) return "array";
  if (typeof data === "object") return data.constructor?.name ?? "object";
  return typeof data;
}

function toBytes(data: unknown): Uint8Array | undefined {
  if (data instanceof Uint8Array) return new Uint8Array(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  return undefined;
}

/** Control characters and the marks that reverse the direction of text. */
function isUnsafeCharacter(code: number): boolean {
  return (
    code < 0x20 ||
    (code >= 0x7f && code <= 0x9f) ||
    code === 0x200e ||
    code === 0x200f ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

/**
 * Makes the server's file name safe to save: no folders, no "..", no control or reserved
 * characters, at most 100 characters, always ending in ".pdf"; "invoice.pdf" when nothing is left.
 */
export function safeInvoiceFileName(name: string | undefined): string {
  if (name === undefined) return defaultInvoiceName;
  const base = name.split(/[/\\]/).pop() ?? "";
  let cleaned = Array.from(base)
    .filter((char) => !isUnsafeCharacter(char.codePointAt(0) ?? 0))
    .join("")
    .replace(/[<>:"|?*]/g, "_")
    .replaceAll("..", "")
    .trim()
    .replace(/^\.+/, "");
  if (cleaned === "") return defaultInvoiceName;
  if (!/\.pdf$/i.test(cleaned)) cleaned = `${cleaned.replace(/\.+$/, "")}.pdf`;
  if (cleaned.length > maxFileNameLength) {
    const stem = cleaned.slice(0, -4).slice(0, maxFileNameLength - 4);
    cleaned = `${stem}.pdf`;
  }
  return cleaned === ".pdf" ? defaultInvoiceName : cleaned;
}

export const ReservationInvoiceDTO = Object.freeze({
  /**
   * From the raw reply of the invoice download: the body must be the bytes of a PDF document (or
   * empty);
   * the file name comes from "content-disposition" (not percent-decoded), made safe to save.
   */
  fromResponse: (response: InvoiceRawResponse): ReservationInvoiceDTO => {
    const bytes = toBytes(response.data);
    if (bytes === undefined) {
      throw new WireReadError({
        kind: "state",
        record: "ReservationInvoiceDTO",
        path: "",
        expected: "a binary PDF response (bytes)",
        problem: `received ${bodyTypeName(response.data)}`,
      });
    }
    // An empty body is let through: the invoice page shows it, and its download reports the failure.
    const isPdf = bytes.length >= pdfSignature.length && pdfSignature.every((byte, i) => bytes[i] === byte);
    if (bytes.length > 0 && !isPdf) {
      throw new WireReadError({
        kind: "state",
        record: "ReservationInvoiceDTO",
        path: "",
        expected: "a PDF document",
        problem: 'the body does not start with "%PDF-"',
      });
    }
    const disposition = firstHeader(response.headers, "content-disposition");
    const match = disposition ? fileNamePattern.exec(disposition) : null;
    return Object.freeze({ pdfBytes: bytes, fileName: safeInvoiceFileName(match?.[1]) });
  },
  equals: (a: ReservationInvoiceDTO, b: ReservationInvoiceDTO): boolean => equals(a, b),
});
