// Test support: one in-process simulator and a demo guest who can sign in as often as a test
// needs, each sign-in a session of its own (another device, another tab), with the calls the
// ledger's tests make: the cart, adding products, paying, plans and the account.

import { expect } from "vitest";
import { createSimulatorState } from "../context";
import { DEMO_PASSWORD, findGuest } from "../demo-guests";
import { createGateway, type Gateway } from "../gateway-app";

export type Json = Record<string, unknown>;

export const origin = "http://sim.test";
export const v1 = "/api/mobile-gateway/v1";
export const v2 = "/api/mobile-gateway/v2";

/** One sign-in of the guest: its own token, so its own session. */
export interface GuestDevice {
  send(method: string, path: string, body?: unknown): Promise<Response>;
  json<T = Json>(method: string, path: string, body?: unknown): Promise<T>;
  /** The cart-details reply, as sent. */
  cart(): Promise<Json>;
  /** Pays the whole cart with the demo card that authenticates without a challenge. */
  pay(): Promise<Json>;
  plans(): Promise<Json[]>;
  folio(): Promise<Json>;
}

export interface SignedInGuest extends GuestDevice {
  gateway: Gateway;
  guest: NonNullable<ReturnType<typeof findGuest>>;
  pre1: string;
  pre2: string;
  /** Signs the guest in again: a new session of the same guest. */
  signInAgain(): Promise<GuestDevice>;
  /** Another demo guest, signed in to the same simulator. */
  other(guestId: string): Promise<SignedInGuest>;
  control(method: string, path: string, body?: unknown): Promise<Response>;
}

/** A paying card of the demo issuer: authenticated without a challenge, then paid. */
export const payingCard = "4000000000001000";

/** The demo guest signed in to `gateway` (a new simulator at `now` when none is given). */
export async function signedInGuest(
  guestId: string,
  options: { now?: number; gateway?: Gateway } = {},
): Promise<SignedInGuest> {
  const now = options.now ?? Date.parse("2027-03-10T12:00:00Z");
  const gateway = options.gateway ?? createGateway({ state: createSimulatorState(() => now) });
  const guest = findGuest(guestId);
  if (!guest) throw new Error(`no demo guest ${guestId}`);
  const pre1 = `${v1}/pre-cruise/${guest.reservationNumber}`;
  const pre2 = `${v2}/pre-cruise/${guest.reservationNumber}`;

  const device = async (): Promise<GuestDevice> => {
    const login = await gateway.fetch(`${origin}${v1}/auth/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ username: guest.email, password: DEMO_PASSWORD }),
    });
    expect(login.status, "sign-in").toBe(200);
    const token = ((await login.json()) as { accessToken: string }).accessToken;
    const send = (method: string, path: string, body?: unknown) =>
      gateway.fetch(`${origin}${path}`, {
        method,
        headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
    const json = async <T = Json>(method: string, path: string, body?: unknown): Promise<T> => {
      const reply = await send(method, path, body);
      expect(reply.status, `${method} ${path}`).toBe(200);
      return (await reply.json()) as T;
    };
    const cart = () => json("GET", `${pre1}/cart/details`);
    const pay = async () => {
      const total = Number(((await cart()).pricingTotals as Json).price);
      return json("POST", `${pre1}/cart/checkout`, {
        region: "US",
        paymentMethods: [
          {
            paymentType: "credit-card",
            cardNumber: payingCard,
            cardCvv: "123",
            cardExpMonth: "12",
            cardExpYear: "2030",
            amount: total,
          },
        ],
        clientData: {},
      });
    };
    const plans = async () =>
      (await json<{ activities: Json[] }>("GET", `${pre1}/guest/self/plans`)).activities;
    const folio = () => json("GET", `${pre1}/guest/folio`);
    return { send, json, cart, pay, plans, folio };
  };

  const first = await device();
  return {
    ...first,
    gateway,
    guest,
    pre1,
    pre2,
    signInAgain: device,
    other: (id: string) => signedInGuest(id, { gateway }),
    control: (method, path, body) =>
      gateway.fetch(`${origin}${path}`, {
        method,
        headers: { "Content-Type": "application/json" },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      }),
  };
}

/**
 * The demo guest signed in at `now`, reading as the app does: `get` answers only a 200's body
 * (nothing for a refusal), and `onboard` says whether the guest's plans are read on board.
 */
export async function readingGuest(guestId: string, now: number) {
  const s = await signedInGuest(guestId, { now });
  const get = async <T = Json>(path: string): Promise<T | undefined> => {
    const reply = await s.send("GET", path);
    return reply.status === 200 ? ((await reply.json()) as T) : undefined;
  };
  const onboard = (await s.send("GET", `${v1}/cruising/guest/self/plans`)).status === 200;
  return { guest: s.guest, send: s.send, get, onboard, pre1: s.pre1, pre2: s.pre2 };
}

/** Every item of a cart-details reply, with the sub-cart it sits in. */
export function cartItems(reply: Json): { key: string; item: Json }[] {
  return Object.entries(reply).flatMap(([key, sub]) => {
    const items = (sub as Json | null)?.items;
    return Array.isArray(items) ? (items as Json[]).map((item) => ({ key, item })) : [];
  });
}

/**
 * Adds one product of a family for the given guests through its add-to-cart path, choosing the
 * first open slot the availability offers; returns nothing, the cart tells what it holds.
 */
export async function addProduct(
  sim: SignedInGuest,
  family:
    | "shorex"
    | "dining"
    | "entertainment"
    | "spa"
    | "beverage"
    | "gifts"
    | "photos"
    | "internet"
    | "upgrades"
    | "addons",
  code: string,
  clientIds: readonly number[],
): Promise<void> {
  const { pre1, pre2, json } = sim;
  switch (family) {
    case "shorex": {
      const slots = await json<{ response: Json[] }>("GET", `${pre1}/shorex/${code}/availability`);
      const slot = slots.response[0] as Json;
      await json("POST", `${pre1}/shorex/${code}/add-to-cart`, {
        packageId: Number(slot.packageId),
        guests: clientIds,
        startDateTime: `${slot.date}T${slot.time}:00`,
        endDateTime: `${slot.endDate}T${slot.endTime}:00`,
        partySize: null,
      });
      return;
    }
    case "dining": {
      const dining = await json<{ response: { slots: Json[] } }>(
        "GET",
        `${pre1}/dining/${code}/availability`,
      );
      const table = dining.response.slots.find(
        (s) => s.status === "AVAILABLE" && s.partySize === clientIds.length,
      ) as Json;
      await json("POST", `${pre1}/dining/${code}/add-to-cart`, {
        packageId: table.packageId,
        guests: clientIds.slice(0, 1),
        startDateTime: `${table.date}T${table.time}:00`,
        endDateTime: `${table.endDate}T${table.endTime ?? table.time}:00`,
        partySize: clientIds.length,
      });
      return;
    }
    case "entertainment": {
      const shows = await json<{ response: Json[] }>("GET", `${pre1}/entertainment/${code}/availability`);
      const show = shows.response.find((s) =>
        (s.guests as Json[]).some((g) => clientIds.includes(Number(g.clientId)) && g.status === "AVAILABLE"),
      ) as Json;
      // Only the guests the performance admits (an adults-only show leaves a child out).
      const admitted = (show.guests as Json[])
        .filter((g) => clientIds.includes(Number(g.clientId)) && g.status === "AVAILABLE")
        .map((g) => Number(g.clientId));
      await json("POST", `${pre1}/entertainment/${code}/add-to-cart`, {
        packageId: Number(show.packageId),
        guests: admitted,
        startDateTime: `${show.date}T${show.time}:00`,
        endDateTime: `${show.endDate}T${show.endTime}:00`,
        partySize: null,
      });
      return;
    }
    case "spa": {
      const spa = await json<{ guests: Json[] }>("GET", `${pre2}/spa/${code}/availability`);
      const timeSlots = clientIds.map((clientId) => {
        const guest = spa.guests.find((g) => g.guestId === clientId) as Json;
        const days = (guest.daysAvailability ?? []) as Json[];
        const day = days.find((d) => d.status === "AVAILABLE");
        if (!day) return { clientId, startDateTime: null };
        const [h = "0", m = "00", half] = String(day.time).split(/[: ]/);
        const hour = (Number(h) % 12) + (half === "PM" ? 12 : 0);
        return { clientId, startDateTime: `${day.date}T${String(hour).padStart(2, "0")}:${m}:00` };
      });
      await json("POST", `${pre2}/spa/${code}/add-to-cart`, { timeSlots });
      return;
    }
    case "beverage":
    case "gifts":
    case "photos": {
      const segment = { beverage: "beverage-packages", gifts: "gifts-and-more", photos: "photo-packages" }[
        family
      ];
      const days = (await json<{ days: { port: { date: string } }[] }>("GET", `${pre1}/itinerary`)).days;
      await json("POST", `${pre2}/${segment}/${code}/add-to-cart`, {
        guests: clientIds.map((guestId) => ({ guestId, quantity: 1, price: null })),
        deliveryDate: days[1]?.port.date ?? days[0]?.port.date,
      });
      return;
    }
    case "internet":
    case "upgrades":
      await json("POST", `${pre1}/amenity/${code}/add-to-cart`, {
        clientId: clientIds[0],
        guests: clientIds.map((guestId) => ({ guestId, quantity: 1, price: null })),
        productType: family === "internet" ? "INTERNET" : "UPGRADE",
        deliveryDate: null,
      });
      return;
    case "addons":
      await json("POST", `${pre1}/vacation-addons/${code}/add-to-cart`, {
        guests: code === "PPSC" ? [] : clientIds.map(String),
        category: code === "PPSC" ? "PPSC" : "ESSENTIAL_TP",
      });
      return;
  }
}

/** The client ids of the guest's party, lead first, from the spa's guest list. */
export async function partyOf(sim: SignedInGuest): Promise<{ id: number; adult: boolean }[]> {
  const spa = await sim.json<{ guests: Json[] }>("GET", `${sim.pre2}/spa/SPA-SWEDISH-50/availability`);
  return spa.guests.map((g) => ({ id: Number(g.guestId), adult: Number(g.age) >= 18 }));
}
