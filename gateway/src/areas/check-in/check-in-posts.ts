// The guest's check-in posts: each section's body is kept for the guest and shows in
// the status reply, the completion answer and the check-in window.

import { addMonths, format } from "date-fns";

/** The completion answer: twelve flags at the top level and all thirteen in "ocnStatusInfo". */
export function completionReply(info: Record<string, boolean>): Record<string, unknown> {
  const { isPaymentPreferencesLockedOut: _locked, ...twelve } = info;
  return { ...twelve, ocnStatusInfo: info };
}

/** The posted client id, as a text; none when the body has no usable one. */
export function postedClientId(body: unknown): string | undefined {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return undefined;
  const clientId = (body as { clientId?: unknown }).clientId;
  if (typeof clientId === "string" && clientId.trim() !== "") return clientId;
  if (typeof clientId === "number" && Number.isInteger(clientId)) return String(clientId);
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// What a post must hold, and what of it is kept.

type Body = Record<string, unknown>;

const calendarDate = /^\d{4}-\d{2}-\d{2}$/;

/** The keys every post of a path sends (each may be null unless a check below says otherwise). */
const requiredKeys: Readonly<Record<string, readonly string[]>> = {
  "personal-information": ["clientId", "dateOfBirth", "birthNation", "countryCitizenship", "gender"],
  "contact-information": ["clientId", "address1", "city", "postalCode", "country"],
  "proof-citizenship": ["clientId", "documentType", "expirationDate"],
  "guest-picture": ["clientId", "imageBlob"],
  "payment-preferences": ["clientId", "typeOfPayment", "card"],
  "health-safety": ["clientId", "acceptTermsConditions"],
  "video-watch-check": ["clientId"],
  "port-arrival-time": ["clientId", "checkinTime"],
  "ticket-contract": ["clientId", "accepted"],
  "vacation-addons": ["clientId", "covellaGuests", "multiUpSell"],
  "vacation-addons/process": ["processCart", "vacationAddons"],
};

function isObject(value: unknown): value is Body {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function optional(value: unknown, check: (value: unknown) => boolean): boolean {
  return value === null || value === undefined || check(value);
}

const isInteger = (value: unknown) => typeof value === "number" && Number.isInteger(value);

/**
 * The problems of a posted card: a number of 13 to 20 digits, month 1–12, a four-figure year not
 * before this month, and a security code of 3 or 4 digits. A card with no number and no expiry
 * (cash, or nothing chosen) passes.
 */
function cardProblem(card: unknown, where: string, now: Date): string | undefined {
  if (card === null || card === undefined) return undefined;
  if (!isObject(card)) return `${where} must be an object or null`;
  if (!optional(card.number, (n) => typeof n === "string" && /^\d{0,20}$/.test(n))) {
    return `${where}.number must hold digits only`;
  }
  const noCard = card.number === "" && card.expirationMonth === 0 && card.expirationYear === 0;
  if (noCard) return undefined;
  if (typeof card.number === "string" && !/^\d{13,20}$/.test(card.number)) {
    return `${where}.number must hold 13 to 20 digits`;
  }
  if (!optional(card.expirationMonth, (m) => isInteger(m) && (m as number) >= 1 && (m as number) <= 12)) {
    return `${where}.expirationMonth must be a month from 1 to 12`;
  }
  if (!optional(card.expirationYear, (y) => isInteger(y) && (y as number) >= 2000 && (y as number) <= 2099)) {
    return `${where}.expirationYear must be a four-figure year`;
  }
  if (isInteger(card.expirationMonth) && isInteger(card.expirationYear)) {
    const thisMonth = now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
    if ((card.expirationYear as number) * 12 + (card.expirationMonth as number) < thisMonth) {
      return `${where} has expired`;
    }
  }
  if (typeof card.number === "string" && !(typeof card.cvv === "string" && /^\d{3,4}$/.test(card.cvv))) {
    return `${where}.cvv must hold 3 or 4 digits`;
  }
  return undefined;
}

/** The travel document codes the check-in knows. */
const documentCodes: readonly string[] = ["P", "N", "B", "U", "A", "V"];
const alphanumeric = /^[A-Za-z0-9]+$/;

/** The calendar day six months after a day (yyyy-MM-dd), the last of the month where it has none. */
export function sixMonthsAfter(day: string): string {
  const [year, month, date] = day.split("-").map(Number) as [number, number, number];
  return format(addMonths(new Date(year, month - 1, date), 6), "yyyy-MM-dd");
}

/** The reservation a post is checked against. */
export interface PostContext {
  /** The last day of the cruise (yyyy-MM-dd, ship time); a passport must hold six months past it. */
  cruiseEndDate?: string;
}

function proofOfCitizenshipProblem(body: Body, context: PostContext): string | undefined {
  const code = body.documentType;
  if (typeof code !== "string" || !documentCodes.includes(code)) {
    return `documentType must be one of ${documentCodes.join(", ")}`;
  }
  if (code !== "P" && code !== "A") return undefined;
  if (!optional(body.expirationDate, (d) => typeof d === "string" && calendarDate.test(d))) {
    return "expirationDate must be a date yyyy-MM-dd";
  }
  const number = body.documentNumber;
  // A passport always names its number; a residence card may leave it out.
  const numberNeeded = code === "P" || (number !== null && number !== undefined);
  if (numberNeeded && !(typeof number === "string" && alphanumeric.test(number))) {
    return "documentNumber must hold letters and digits only";
  }
  if (code === "P") {
    if (typeof body.expirationDate !== "string") return "expirationDate is required for a passport";
    const end = context.cruiseEndDate;
    if (end !== undefined && body.expirationDate < sixMonthsAfter(end)) {
      return `expirationDate must be on or after ${sixMonthsAfter(end)}, six months after the cruise`;
    }
  }
  return undefined;
}

/** Why a post is refused (400), or none. The body's "clientId" is checked by the caller. */
export function postProblem(
  path: string,
  body: Body,
  now: Date,
  context: PostContext = {},
): string | undefined {
  for (const key of requiredKeys[path] ?? []) {
    if (!(key in body)) return `${key} is required`;
  }
  switch (path) {
    case "personal-information":
      if (!optional(body.dateOfBirth, (d) => typeof d === "string" && calendarDate.test(d))) {
        return "dateOfBirth must be a date yyyy-MM-dd";
      }
      if (!optional(body.gender, (g) => g === "M" || g === "F")) return "gender must be M or F";
      // Both check-in flows post here; the slide flow also knows "miss".
      if (!optional(body.title, (t) => ["dr", "mr", "ms", "mrs", "miss"].includes(t as string))) {
        return "title must be dr, mr, ms, mrs or miss";
      }
      return undefined;
    case "proof-citizenship":
      return proofOfCitizenshipProblem(body, context);
    case "payment-preferences": {
      const type = typeof body.typeOfPayment === "string" ? body.typeOfPayment.toLowerCase() : undefined;
      if (!optional(body.typeOfPayment, () => ["credit", "debit", "cash"].includes(type ?? ""))) {
        return "typeOfPayment must be credit, debit or cash";
      }
      return cardProblem(body.card, "card", now);
    }
    case "guest-picture":
      if (!optional(body.imageBlob, (b) => typeof b === "string")) return "imageBlob must be Base64 text";
      return undefined;
    case "vacation-addons/process": {
      if (!isObject(body.processCart) || !isObject(body.vacationAddons)) {
        return "processCart and vacationAddons must be objects";
      }
      return cardProblem(body.processCart.card, "processCart.card", now);
    }
    default:
      return undefined;
  }
}

/** Whether a post pays with a card number (a decline switch refuses those). */
export function postsCard(path: string, body: Body): boolean {
  const card =
    path === "vacation-addons/process" && isObject(body.processCart) ? body.processCart.card : body.card;
  return path.startsWith("payment-preferences") || path === "vacation-addons/process"
    ? isObject(card) && typeof card.number === "string" && card.number !== ""
    : false;
}

/** A card as the status reply shows one: only the last four digits, never the security code. */
function maskedCard(card: Body): Body {
  const digits = typeof card.number === "string" ? card.number.replace(/\D/g, "") : "";
  return {
    cardHolderClientId: Number(card.cardholderClientId ?? 0),
    maskedNumber: digits === "" ? "" : `************${digits.slice(-4)}`,
    expirationMonth: card.expirationMonth ?? 0,
    expirationYear: card.expirationYear ?? 0,
    billingAddress1: card.billingAddress1 ?? null,
    billingAddress2: card.billingAddress2 ?? null,
    billingCity: card.billingCity ?? null,
    billingCountry: card.billingCountry ?? null,
    billingStateProvince: card.billingStateProvince ?? null,
    billingPostalCode: card.billingPostalCode ?? null,
    dccSelected: card.dccSelected === true,
    dccOffered: card.dccOffered === true,
  };
}

/**
 * The part of a post the request log shows: what the simulator keeps, without the photo and the
 * passport number.
 */
export function loggedBody(path: string, body: Body): Body {
  const kept = keptBody(path, body);
  if (path === "guest-picture" && typeof kept.imageBlob === "string")
    return { ...kept, imageBlob: "<image>" };
  if (path === "proof-citizenship" && "documentNumber" in kept) {
    return {
      ...kept,
      documentNumber: kept.documentNumber == null ? kept.documentNumber : "<passport number>",
    };
  }
  return kept;
}

/** The part of a post that is kept: card numbers cut to four digits, no security code. */
export function keptBody(path: string, body: Body): Body {
  if (path === "payment-preferences" && isObject(body.card)) return { ...body, card: maskedCard(body.card) };
  if (path === "vacation-addons/process") {
    const cart = isObject(body.processCart) ? body.processCart : {};
    const card = isObject(cart.card) ? maskedCard(cart.card) : null;
    return { ...body, processCart: { ...cart, card } };
  }
  return body;
}

/** The test card number the simulator's card issuer always refuses. */
export const refusedCardNumber = "4000000000000002";

/** A refusal of an onboard payment post: its status, code and message. */
export interface PaymentPreferenceRefusal {
  status: 403 | 400 | 422;
  code: string;
  message: string;
}

/**
 * The checks an onboard payment post passes after its form was checked: only the signed-in guest
 * sets a preference, only for guests of the party; a card needs its billing street and country;
 * the issuer refuses its test number with a 422.
 */
export function paymentPreferenceRefusal(
  body: Body,
  signedInClientId: string,
  partyClientIds: readonly string[],
): PaymentPreferenceRefusal | undefined {
  if (postedClientId(body) !== signedInClientId) {
    return {
      status: 403,
      code: "NOT_ALLOWED",
      message: "Only the signed-in guest sets their own onboard payment",
    };
  }
  const routing = body.routingPayingForClientIds;
  if (routing !== undefined && routing !== null) {
    const ids = Array.isArray(routing) ? routing.map(String) : undefined;
    if (ids === undefined || ids.some((id) => !partyClientIds.includes(id))) {
      return {
        status: 403,
        code: "GUEST_NOT_FOUND",
        message: "routingPayingForClientIds names a guest who is not on this reservation",
      };
    }
  }
  const card = body.card;
  if (!isObject(card) || typeof card.number !== "string" || card.number === "") return undefined;
  for (const key of ["billingAddress1", "billingCountry"]) {
    const value = card[key];
    if (typeof value !== "string" || value.trim() === "") {
      return { status: 400, code: "INVALID_REQUEST", message: `card.${key} is required` };
    }
  }
  if (card.number === refusedCardNumber) {
    return { status: 422, code: "CARD_REFUSED", message: "The card issuer refused this card." };
  }
  return undefined;
}
