// What a guest bought and booked, kept in one place for the guest (per reservation), on every
// device and across sign-ins until the simulator is reset: the plans the guest made and the
// charges and payments of the account. The cart area turns paid cart items into plans and account
// lines; an on-board booking adds a plan and, when it costs something, a charge; a cancellation
// takes both away. The seeded demo plans and accounts stay as they are, with these on top.

import { portTitleOnDay } from "../../fixtures/itinerary-fixtures";
import type { SeedPlan } from "../../fixtures/my-plans-fixtures";
import { onboardPhotos } from "../../fixtures/product-fixtures/onboard-photo-fixtures";
import type { ProductFamily } from "../../fixtures/product-fixtures/product-families";
import { vacationAddonTitle } from "../../fixtures/product-fixtures/vacation-addon-fixtures";
import {
  calendarDate,
  dayOfSailing,
  leadGuest,
  type ScenarioContext,
  type ScenarioGuest,
  sailingDate,
  wallClock,
} from "../../fixtures/scenario-context";
import type { GuestSession, SessionStore } from "../sessions";
import { type ProductRecord, priceFor, productRecord } from "./product-catalogue";

type Json = Record<string, unknown>;

/** A plan the guest made, with what it was made from. */
export interface LedgerPlan {
  reservationId: string;
  family: ProductFamily;
  productCode: string;
  plan: SeedPlan;
  /** The account line of its charge, if one was posted. */
  chargeId?: string;
  /** The taxes and gratuity each guest paid on it at checkout, in cents, by client id. */
  surcharges?: Record<string, number>;
  /** Whether it was booked on board (else bought in the pre-cruise cart). */
  onboard: boolean;
}

/** One line of the guest's account, kept for the reservation it belongs to. */
export interface LedgerTransaction {
  reservationId: string;
  json: Json;
}

export interface GuestLedger {
  plans: LedgerPlan[];
  transactions: LedgerTransaction[];
  nextId: number;
}

export const LEDGER_BAG_KEY = "ledger";

/** The guest's ledger, whichever of the guest's sessions asks. */
export function ledgerOf(sessions: SessionStore, session: Pick<GuestSession, "guestId">): GuestLedger {
  return sessions.guestBag<GuestLedger>(session.guestId, LEDGER_BAG_KEY, () => ({
    plans: [],
    transactions: [],
    nextId: 1,
  }));
}

const fullName = (g: { firstName: string; lastName: string }) => `${g.firstName} ${g.lastName}`;

const planTypes: Readonly<Record<string, { family: ProductFamily; planType: string; activity: string }>> = {
  EXCURSION: { family: "shorex", planType: "EXCURSION", activity: "EXCURSION" },
  DINING: { family: "dining", planType: "DINING", activity: "DINING" },
  ENTERTAINMENT: { family: "entertainment", planType: "ENTERTAINMENT", activity: "SHOW" },
  SPA: { family: "spa", planType: "SPA", activity: "SPA" },
};

const folioTypes: Readonly<Record<string, string>> = {
  EXCURSION: "SHOREX",
  DINING: "DINING",
  ENTERTAINMENT: "ENTERTAINMENT",
  SPA: "SPA",
  TRAVELPROTECTION: "VACATIONADDONS",
  PPSRVCHG: "VACATIONADDONS",
  PRIORITY: "VACATIONADDONS",
  OFFER_UPGRADE: "UPGRADE",
};

/** The sailing day (0 = embarkation) of a calendar date, or undefined outside the sailing. */
function dayIndexOf(ctx: ScenarioContext, date: string): number | undefined {
  for (let i = 0; i <= ctx.sailing.nights; i++) if (sailingDate(ctx, i) === date) return i;
  return undefined;
}

/** The port the ship is in on a day of the sailing; undefined at sea or outside the sailing. */
export const portTitleOn = portTitleOnDay;

function nextCode(ledger: GuestLedger, prefix: string): string {
  const code = `${prefix}-${String(8800 + ledger.nextId)}`;
  ledger.nextId += 1;
  return code;
}

/** The code a plan of the product is listed under: a restaurant's by its short code, as the ship does. */
function planCode(ledger: GuestLedger, family: ProductFamily, productCode: string): string {
  if (family === "dining") return nextCode(ledger, productCode.replace(/^DIN-/, "").replace(/-/g, ""));
  return nextCode(ledger, productCode);
}

interface PlanWanted {
  reservationId: string;
  family: ProductFamily;
  productCode: string;
  title: string;
  /** Wall-clock start "yyyy-MM-ddTHH:mm:ss"; absent for what lasts the whole sailing. */
  start?: string;
  guests: readonly ScenarioGuest[];
  partySize?: number;
  hours?: number;
  durationText?: string;
  image: string;
  port?: { code: string; title: string };
  location?: string;
  entireCruise: boolean;
  priceInfo?: string;
  onboard: boolean;
}

function addPlan(ledger: GuestLedger, ctx: ScenarioContext, wanted: PlanWanted): LedgerPlan {
  const kind = Object.values(planTypes).find((t) => t.family === wanted.family);
  const date = wanted.start?.slice(0, 10) ?? sailingDate(ctx, 0);
  const index = dayIndexOf(ctx, date) ?? 0;
  const plan: SeedPlan = {
    code: planCode(ledger, wanted.family, wanted.productCode),
    planType: kind?.planType ?? "EXCURSION",
    title: wanted.title,
    date,
    startTime: wanted.start ? `${wanted.start.slice(11, 16)}:00` : "00:00:00",
    dayNumber: index + 1,
    guests: wanted.guests,
    ...(wanted.partySize === undefined ? {} : { partySize: wanted.partySize }),
    // A table can be given back; shows, treatments and excursions bought in the cart stay.
    canCancel: wanted.family === "dining" || (wanted.family === "shorex" && !wanted.onboard),
    ...(wanted.entireCruise ? { entireCruise: true } : {}),
    location: wanted.port?.title ?? wanted.location ?? "",
    hours: wanted.hours ?? 0,
    durationText: wanted.entireCruise ? "Entire Cruise" : (wanted.durationText ?? ""),
    description: `<p>${wanted.title}.</p>`,
    imagePath: wanted.image,
    ...(wanted.port ? { port: { code: wanted.port.code, name: wanted.port.title } } : {}),
    ...(wanted.priceInfo ? { priceInfo: wanted.priceInfo } : {}),
    activityType: kind?.activity ?? "EXCURSION",
  };
  // The details name the excursion's level as its listing does.
  const level = productRecord(ctx, wanted.family, wanted.productCode)?.activityLevel;
  if (level) plan.activityLevel = level;
  const entry: LedgerPlan = {
    reservationId: wanted.reservationId,
    family: wanted.family,
    productCode: wanted.productCode,
    plan,
    onboard: wanted.onboard,
  };
  ledger.plans.push(entry);
  return entry;
}

const money = (cents: number) => Math.round(cents) / 100;

/** A line of the account, numbered in the ledger. */
function nextTransactionId(ledger: GuestLedger, base: number): string {
  const id = `TX-${String(base + ledger.nextId)}`;
  ledger.nextId += 1;
  return id;
}

/**
 * Records a paid checkout: each paid cart item becomes an account line at the item's price, with
 * one line per guest; the items' taxes and their gratuity become a line each, listing what each
 * item paid; the payment settles them all. Every item with a day and time (or one for the whole
 * sailing) of a family My Plans lists becomes a plan. So My Purchases shows each item at the
 * amount the cart showed, and the taxes and gratuity at the cart's figures.
 */
export function recordPurchase(
  ledger: GuestLedger,
  ctx: ScenarioContext,
  items: readonly Json[],
  payment: { paymentType: string; maskedCard?: string },
): void {
  if (items.length === 0) return;
  const lead = leadGuest(ctx);
  const bought = wallClock(ctx.now, ctx.shipZone);
  const charge = (
    id: string,
    type: string,
    title: string,
    cents: number,
    lines: Json[],
  ): LedgerTransaction => ({
    reservationId: ctx.reservationId,
    json: {
      id,
      transactionForm: "CHARGE",
      transactionType: type,
      status: "POSTED",
      amount: money(cents),
      purchasedByClientId: Number(lead.clientId),
      purchasedByFullName: fullName(lead),
      currency: "USD",
      purchasedDateTime: bought,
      title,
      items: lines,
    },
  });
  let paid = 0;
  const taxes: Json[] = [];
  const gratuities: Json[] = [];
  for (const item of items) {
    const product = (item.product ?? {}) as Json;
    const pkg = (item.packageDetail ?? {}) as Json;
    const productType = String(product.productType ?? "");
    const title = String(product.title ?? "");
    const wireGuests = (item.guests ?? []) as Json[];
    const guests = wireGuests
      .map((g) => ctx.guests.find((p) => p.clientId === String(g.clientId)))
      .filter((g): g is ScenarioGuest => g !== undefined);
    const price = Number(item.priceInCents ?? 0);
    const tax = Number(item.taxInCents ?? 0);
    const fee = Number(item.feeInCents ?? 0);
    paid += price + tax + fee;
    const start = typeof pkg.startDateTime === "string" ? pkg.startDateTime : undefined;
    const duration = (product.duration ?? {}) as Json;
    const port = product.port as { code: string; title: string } | undefined;
    const kind = planTypes[productType];
    const entireCruise = product.entireCruise === true;
    let planned: LedgerPlan | undefined;
    if (kind && (start || entireCruise)) {
      planned = addPlan(ledger, ctx, {
        reservationId: ctx.reservationId,
        family: kind.family,
        productCode: String(product.id ?? ""),
        title,
        ...(start ? { start } : {}),
        guests,
        ...(typeof pkg.partySize === "number" ? { partySize: pkg.partySize } : {}),
        ...(duration.hours === undefined ? {} : { hours: Number(duration.hours) }),
        ...(duration.description === undefined ? {} : { durationText: String(duration.description) }),
        image: String((product.images as string[] | undefined)?.[0] ?? ""),
        ...(port ? { port } : {}),
        entireCruise,
        onboard: false,
      });
    }
    const id = nextTransactionId(ledger, 6000);
    const type = folioTypes[productType] ?? folioTypeOf(product) ?? productType;
    ledger.transactions.push(
      charge(
        id,
        type,
        title,
        price,
        wireGuests.map((g, i) => ({
          id: `${id}-${i + 1}`,
          clientId: Number(g.clientId),
          clientFullName: String(g.fullName ?? ""),
          type,
          amount: money(Number(g.priceInCents ?? Math.round(Number(g.price ?? 0) * 100))),
          code: String(product.id ?? ""),
          title,
          // The transaction's details name whose line it is.
          ...(g.fullName ? { subtitle: String(g.fullName) } : {}),
          ...(start ? { startDateTime: start } : {}),
          ...(typeof pkg.endDateTime === "string" ? { endDateTime: pkg.endDateTime } : {}),
          ...(typeof (product.images as string[] | undefined)?.[0] === "string"
            ? { imagePath: (product.images as string[])[0] }
            : {}),
        })),
      ),
    );
    if (tax > 0) taxes.push({ code: String(product.id ?? ""), title, amount: money(tax) });
    if (fee > 0) gratuities.push({ code: String(product.id ?? ""), title, amount: money(fee) });
    if (planned) {
      planned.chargeId = id;
      planned.surcharges = Object.fromEntries(
        wireGuests.map((g) => [String(g.clientId), Number(g.taxInCents ?? 0) + Number(g.feeInCents ?? 0)]),
      );
    }
  }
  for (const [type, title, lines] of [
    ["TAXES", "Taxes", taxes],
    ["GRATUITY", "Gratuity", gratuities],
  ] as const) {
    if (lines.length === 0) continue;
    const id = nextTransactionId(ledger, 6000);
    const total = lines.reduce((sum, line) => sum + Math.round(Number(line.amount) * 100), 0);
    ledger.transactions.push(
      charge(
        id,
        type,
        title,
        total,
        lines.map((line, i) => ({ id: `${id}-${i + 1}`, type, ...line })),
      ),
    );
  }
  if (paid === 0) return;
  const id = nextTransactionId(ledger, 6000);
  ledger.transactions.push({
    reservationId: ctx.reservationId,
    json: {
      id,
      transactionType: "PAYMENT",
      status: "POSTED",
      amount: -money(paid),
      cardHolderName: fullName(lead),
      ...(payment.maskedCard ? { lastCardNumberDigits: payment.maskedCard.slice(-4) } : {}),
      purchasedDateTime: bought,
      title: payment.paymentType === "gift-card" ? "Gift Card Payment" : "Card Payment",
    },
  });
}

/** The vacation add-on code of the travel protection check-in sells (the same plan, same price). */
export const CHECK_IN_PROTECTION_CODE = "TP-ESSENTIAL";
/** The code priority access is charged under. */
export const PRIORITY_ACCESS_CODE = "PRTY";
/** Every travel protection plan the vacation add-ons sell. */
const protectionCodes = ["TP-ESSENTIAL", "TP-CARE"];

/** What an add-ons purchase during check-in bought, each at its offer's price in cents. */
export interface CheckInAddonsPurchase {
  /** The guests the travel protection covers. */
  protectedGuests: readonly string[];
  protectionCents: number;
  /** The guest who bought priority access for the stateroom, if it was bought. */
  priorityBuyer?: string;
  priorityCents: number;
  maskedCard?: string;
}

/**
 * An add-ons purchase made during check-in, paid by card at once: the protection is the vacation
 * add-ons' own plan, so that page shows it bought and the account shows its lines and payment.
 */
export function recordCheckInAddons(
  ledger: GuestLedger,
  ctx: ScenarioContext,
  bought: CheckInAddonsPurchase,
): void {
  const named = (clientId: string) => ctx.guests.find((g) => g.clientId === clientId);
  const wire = (clientId: string, cents: number) => {
    const guest = named(clientId);
    return guest ? [{ clientId, fullName: fullName(guest), priceInCents: cents }] : [];
  };
  const items: Json[] = [];
  const covered = bought.protectedGuests.flatMap((id) => wire(id, bought.protectionCents));
  if (covered.length > 0 && bought.protectionCents > 0) {
    items.push({
      product: {
        id: CHECK_IN_PROTECTION_CODE,
        productType: "TRAVELPROTECTION",
        title: vacationAddonTitle(CHECK_IN_PROTECTION_CODE) ?? "Travel Protection",
      },
      guests: covered,
      priceInCents: covered.length * bought.protectionCents,
    });
  }
  const buyer = bought.priorityBuyer === undefined ? [] : wire(bought.priorityBuyer, bought.priorityCents);
  if (buyer.length > 0 && bought.priorityCents > 0) {
    items.push({
      product: { id: PRIORITY_ACCESS_CODE, productType: "PRIORITY", title: "Priority Access" },
      guests: buyer,
      priceInCents: bought.priorityCents,
    });
  }
  recordPurchase(ledger, ctx, items, {
    paymentType: "credit-card",
    ...(bought.maskedCard ? { maskedCard: bought.maskedCard } : {}),
  });
}

/** The guests of the reservation holding travel protection bought from the vacation add-ons. */
export function protectedInLedger(
  ledger: GuestLedger,
  ctx: Pick<ScenarioContext, "reservationId" | "guests">,
): Set<string> {
  return new Set(protectionCodes.flatMap((code) => [...purchasersOf(ledger, ctx, code)]));
}

/** The account's transaction type of an amenity's charge, by its cart category. */
function folioTypeOf(product: Json): string | undefined {
  switch (product.category) {
    case "GIFTS_AND_MORE":
      return "GIFTS_AND_MORE";
    case "PHOTO_PACKAGES":
      return "PHOTOPACKAGES";
    case "INTERNET_PACKAGES":
      return "INTERNET";
    default:
      return undefined;
  }
}

/**
 * An on-board booking: a plan at `start` (wall clock) for the guests and, when the product costs
 * something, a charge to the account, dated now under the port the ship is in.
 */
export function recordOnboardBooking(
  ledger: GuestLedger,
  ctx: ScenarioContext,
  record: ProductRecord,
  guests: readonly ScenarioGuest[],
  start: string,
  partySize?: number,
): LedgerPlan {
  const entry = addPlan(ledger, ctx, {
    reservationId: ctx.reservationId,
    family: record.family,
    productCode: record.code,
    title: record.title,
    start,
    guests,
    ...(partySize === undefined ? {} : { partySize }),
    ...(record.hours === undefined ? {} : { hours: record.hours }),
    ...(record.durationText === undefined ? {} : { durationText: record.durationText }),
    image: record.image,
    ...(record.port ? { port: record.port } : {}),
    ...(record.location ? { location: record.location } : {}),
    entireCruise: record.entireCruise,
    ...(record.included ? {} : { priceInfo: `$${record.adultPrice.toFixed(2)} per guest` }),
    onboard: true,
  });
  // A table's cover charge is per seat; other bookings per guest.
  const seats = record.family === "dining" ? (partySize ?? guests.length) : guests.length;
  const cents = record.included
    ? 0
    : record.family === "dining"
      ? seats * Math.round(record.adultPrice * 100)
      : (record.perUnit ? guests.slice(0, 1) : guests).reduce(
          (sum, g) => sum + Math.round(priceFor(record, g.isAdult) * 100),
          0,
        );
  if (cents === 0) return entry;
  entry.chargeId = postOnboardCharge(ledger, ctx, guests[0] ?? leadGuest(ctx), {
    cents,
    folioType: record.folioType,
    code: record.code,
    title: record.title,
    startDateTime: start,
    ...(record.image ? { imagePath: record.image } : {}),
  });
  return entry;
}

/** What an on-board charge is for. */
export interface OnboardCharge {
  cents: number;
  folioType: string;
  code: string;
  title: string;
  startDateTime?: string;
  imagePath?: string;
}

/**
 * A charge to the account for something bought on board, dated now under the port the ship is in;
 * returns the line's id.
 */
export function postOnboardCharge(
  ledger: GuestLedger,
  ctx: ScenarioContext,
  lead: ScenarioGuest,
  charge: OnboardCharge,
): string {
  const id = nextTransactionId(ledger, 7000);
  ledger.transactions.push({
    reservationId: ctx.reservationId,
    json: onboardChargeLine(ctx, lead, id, charge, ctx.now),
  });
  return id;
}

/**
 * The account line of an on-board charge made at `at`: dated then in the ship's time, under the
 * day of the sailing it fell on and the port the ship was in.
 */
function onboardChargeLine(
  ctx: ScenarioContext,
  lead: ScenarioGuest,
  id: string,
  charge: OnboardCharge,
  at: Date,
): Json {
  const { cents } = charge;
  const day = Math.min(Math.max(dayOfSailing({ ...ctx, now: at }), 0), ctx.sailing.nights);
  const port = portTitleOn(ctx, day);
  return {
    id,
    transactionForm: "CHARGE",
    transactionType: charge.folioType,
    status: "POSTED",
    amount: money(cents),
    purchasedByClientId: Number(lead.clientId),
    purchasedByFullName: fullName(lead),
    currency: "USD",
    purchasedDateTime: wallClock(at, ctx.shipZone),
    ...(port ? { port } : {}),
    dayNumber: day + 1,
    title: charge.title,
    items: [
      {
        id: `${id}-1`,
        clientId: Number(lead.clientId),
        clientFullName: fullName(lead),
        type: charge.folioType,
        amount: money(cents),
        code: charge.code,
        title: charge.title,
        ...(charge.startDateTime ? { startDateTime: charge.startDateTime } : {}),
        ...(charge.imagePath ? { imagePath: charge.imagePath } : {}),
      },
    ],
  };
}

/**
 * What a photo order bought on board charges: its price under its own code, with its picture;
 * undefined for an order that cost nothing.
 */
export function photoOrderCharge(order: Json): OnboardCharge | undefined {
  const cents = Math.round(Number((order.price as Json | undefined)?.finalPrice ?? 0) * 100);
  if (!Number.isFinite(cents) || cents <= 0) return undefined;
  const image = order.thumbnailUrl;
  return {
    cents,
    folioType: "PHOTO",
    code: String(order.code),
    title: String(order.title ?? ""),
    ...(typeof image === "string" && image ? { imagePath: image } : {}),
  };
}

/**
 * The account lines of the photo orders the guest's sailing starts with, as if each had been
 * bought in the app when the order is dated: the folio lists them and its balance counts them.
 */
export function seededPhotoCharges(ctx: ScenarioContext, situation: string, homeDay?: number): Json[] {
  const lead = leadGuest(ctx);
  return (onboardPhotos(ctx, situation, homeDay).orders as Json[]).flatMap((order) => {
    const charge = photoOrderCharge(order);
    if (!charge) return [];
    return [onboardChargeLine(ctx, lead, `TX-${charge.code}`, charge, new Date(String(order.date)))];
  });
}

/**
 * Gives back what the guests paid for a plan: an on-board charge not yet settled is dropped from
 * the account, a purchase paid before the cruise is refunded by a credit line.
 */
function refund(
  ledger: GuestLedger,
  ctx: ScenarioContext,
  entry: LedgerPlan,
  clientIds: ReadonlySet<string>,
) {
  if (entry.chargeId === undefined) return;
  const charge = ledger.transactions.find((t) => t.json.id === entry.chargeId);
  if (!charge) return;
  if (entry.onboard) {
    ledger.transactions = ledger.transactions.filter((t) => t !== charge);
    return;
  }
  const items = ((charge.json.items ?? []) as Json[]).filter((i) => clientIds.has(String(i.clientId)));
  const price = items.reduce((sum, i) => sum + Math.round(Number(i.amount) * 100), 0);
  // The guests' taxes and gratuity on it go back with the price.
  const surcharge = [...clientIds].reduce((sum, clientId) => sum + (entry.surcharges?.[clientId] ?? 0), 0);
  const cents = price + surcharge;
  if (cents === 0) return;
  const id = nextTransactionId(ledger, 6000);
  const lead = leadGuest(ctx);
  ledger.transactions.push({
    reservationId: entry.reservationId,
    json: {
      id,
      transactionForm: "CREDIT",
      transactionType: "REFUND",
      status: "POSTED",
      amount: -money(cents),
      purchasedByClientId: Number(lead.clientId),
      purchasedByFullName: fullName(lead),
      currency: "USD",
      purchasedDateTime: wallClock(ctx.now, ctx.shipZone),
      title: `Refund: ${entry.plan.title}`,
      items: [
        ...(price > 0
          ? [{ id: `${id}-1`, type: "REFUND", title: entry.plan.title, amount: -money(price) }]
          : []),
        ...(surcharge > 0
          ? [{ id: `${id}-2`, type: "REFUND", title: "Taxes and gratuity", amount: -money(surcharge) }]
          : []),
      ],
    },
  });
}

/** Takes a plan of the guest away and gives back its charge; false when the guest made no such plan. */
export function cancelLedgerPlan(ledger: GuestLedger, ctx: ScenarioContext, planCode: string): boolean {
  const at = ledger.plans.findIndex((p) => p.plan.code === planCode && p.reservationId === ctx.reservationId);
  const entry = ledger.plans[at];
  if (!entry) return false;
  ledger.plans.splice(at, 1);
  refund(ledger, ctx, entry, new Set(entry.plan.guests.map((g) => g.clientId)));
  return true;
}

/** Takes some guests off a plan the guest bought, refunding them; the plan goes with its last guest. */
export function cancelLedgerGuests(
  ledger: GuestLedger,
  ctx: ScenarioContext,
  planCode: string,
  clientIds: readonly string[],
): boolean {
  const entry = ledger.plans.find((p) => p.plan.code === planCode && p.reservationId === ctx.reservationId);
  if (!entry) return false;
  const gone = new Set(clientIds);
  const guests = entry.plan.guests.filter((g) => !gone.has(g.clientId));
  if (guests.length === 0) return cancelLedgerPlan(ledger, ctx, planCode);
  refund(ledger, ctx, entry, gone);
  entry.plan = {
    ...entry.plan,
    guests,
    ...(entry.plan.partySize === undefined ? {} : { partySize: guests.length }),
  };
  return true;
}

/** The guest's plans of a reservation. */
export function ledgerPlans(ledger: GuestLedger, reservationId: string): SeedPlan[] {
  return ledger.plans.filter((p) => p.reservationId === reservationId).map((p) => p.plan);
}

/**
 * A folio reply with the guest's own lines added, after the `seeded` ones of the sailing (the
 * photo orders it starts with), and the balance moved by them all.
 */
export function withLedgerLines(
  folio: Json,
  ledger: GuestLedger,
  reservationId: string,
  seeded: readonly Json[] = [],
): Json {
  const lines = [
    ...seeded,
    ...ledger.transactions.filter((t) => t.reservationId === reservationId).map((t) => t.json),
  ];
  if (lines.length === 0) return folio;
  const cents = (list: readonly Json[]) => list.reduce((s, t) => s + Math.round(Number(t.amount) * 100), 0);
  const balance = { ...((folio.accountBalance ?? {}) as Json) };
  const charges = cents(lines.filter((t) => Number(t.amount) > 0));
  if (typeof balance.totalAmount === "number")
    balance.totalAmount = money(balance.totalAmount * 100 + charges);
  if (typeof balance.balance === "number") balance.balance = money(balance.balance * 100 + cents(lines));
  return {
    ...folio,
    transactions: [...((folio.transactions ?? []) as Json[]), ...structuredClone(lines)],
    accountBalance: balance,
  };
}

/** Today's calendar date in the ship's zone. */
export function shipToday(ctx: ScenarioContext): string {
  return calendarDate(ctx.now, ctx.shipZone);
}

/** One package a guest bought, as the benefits list it. */
export interface BoughtPackage {
  code: string;
  title: string;
  category: string;
  previewImage: string;
}

/** The account's types of what the benefits list as bought, with the group each is listed in. */
const packageCategories: Readonly<Record<string, string>> = {
  UBP: "Beverage Packages",
  INTERNET: "Internet Packages",
  UPGRADE: "Upgrades",
};

/**
 * The account's types of what is bought once for a guest and never becomes a plan: packages,
 * upgrades, add-ons and amenities. What has a day and time (or is a plan for the whole sailing) is
 * held by its plan instead, and a cancelled plan is held no more.
 */
const heldByCharge = new Set([
  ...Object.keys(packageCategories),
  "VACATIONADDONS",
  "GIFTS_AND_MORE",
  "PHOTOPACKAGES",
]);

/** Each line of a charge of the reservation with the account's type of its charge. */
function* chargedItems(
  ledger: GuestLedger,
  reservationId: string,
): Generator<{ type: string; item: Json; json: Json }> {
  for (const { reservationId: of, json } of ledger.transactions) {
    if (of !== reservationId || json.transactionForm !== "CHARGE") continue;
    for (const item of (json.items ?? []) as Json[]) yield { type: String(json.transactionType), item, json };
  }
}

/**
 * Whether a guest of the reservation holds a paid purchase of the product: a plan of it that names
 * the guest, or a charge under its code on the guest's line. Every "purchased", "reserved" and
 * "already purchased" answer of the products asks this, so it agrees with My Plans and the account.
 */
export function holdsPurchase(
  ledger: GuestLedger,
  reservationId: string,
  clientId: string,
  code: string,
): boolean {
  const planned = ledger.plans.some(
    (p) =>
      p.reservationId === reservationId &&
      p.productCode === code &&
      p.plan.guests.some((g) => g.clientId === clientId),
  );
  if (planned) return true;
  for (const { type, item } of chargedItems(ledger, reservationId))
    if (heldByCharge.has(type) && item.code === code && String(item.clientId) === clientId) return true;
  return false;
}

/** The client ids of the party who hold a paid purchase of the product. */
export function purchasersOf(
  ledger: GuestLedger,
  ctx: Pick<ScenarioContext, "reservationId" | "guests">,
  code: string,
): Set<string> {
  return new Set(
    ctx.guests
      .filter((g) => holdsPurchase(ledger, ctx.reservationId, g.clientId, code))
      .map((g) => g.clientId),
  );
}

/** The packages a guest of the reservation bought, from the account's charges, each once. */
export function boughtPackages(
  ledger: GuestLedger,
  reservationId: string,
  clientId: string,
): BoughtPackage[] {
  const bought = new Map<string, BoughtPackage>();
  for (const { type, item, json } of chargedItems(ledger, reservationId)) {
    const category = packageCategories[type];
    if (
      !category ||
      String(item.clientId) !== clientId ||
      typeof item.code !== "string" ||
      bought.has(item.code)
    )
      continue;
    bought.set(item.code, {
      code: item.code,
      title: String(item.title ?? json.title ?? ""),
      category,
      previewImage: typeof item.imagePath === "string" ? item.imagePath : "/images/wi/wifi-premium.svg",
    });
  }
  return [...bought.values()];
}

/**
 * Places a second copy of a plan the guest booked, under a code of its own and with its own
 * charge (on board) as a booking made twice would have. The gateway itself refuses a second
 * booking of a time the guest holds; this stands in for one that got through before, so that a
 * test can show a cancellation taking exactly the one it names. Undefined when the guest did not
 * book a plan with this code.
 */
export function repeatLedgerPlan(
  ledger: GuestLedger,
  ctx: ScenarioContext,
  planCode: string,
): LedgerPlan | undefined {
  const entry = ledger.plans.find((p) => p.plan.code === planCode && p.reservationId === ctx.reservationId);
  if (!entry) return undefined;
  const prefix = planCode.replace(/-\d+$/, "");
  const copy: LedgerPlan = structuredClone({
    ...entry,
    plan: { ...entry.plan, code: nextCode(ledger, prefix) },
  });
  const charge = ledger.transactions.find((t) => t.json.id === entry.chargeId);
  if (charge) {
    const id = nextTransactionId(ledger, entry.onboard ? 7000 : 6000);
    const json = structuredClone(charge.json);
    json.id = id;
    json.items = ((json.items ?? []) as Json[]).map((item, i) => ({ ...item, id: `${id}-${i + 1}` }));
    ledger.transactions.push({ reservationId: charge.reservationId, json });
    copy.chargeId = id;
  } else {
    delete copy.chargeId;
  }
  ledger.plans.push(copy);
  return copy;
}
