// A demo guest acting through the gateway on a device of its own, so a test starts from what the
// guest bought or booked there: the guest's ledger holds it and every page reads it from there.
import type { APIRequestContext } from "@playwright/test";
import { expect } from "./fixtures";

type Json = Record<string, unknown>;

const api = "/api/mobile-gateway";

/** The guest signed in on another device: requests with "{res}" in the path go to its booking. */
export async function anotherDevice(request: APIRequestContext, guestId: string) {
  const guests = (await (await request.get("/__sim/guests")).json()) as {
    id: string;
    email: string;
    password: string;
    reservationNumber: string;
  }[];
  const guest = guests.find((g) => g.id === guestId);
  if (!guest) throw new Error(`no demo guest ${guestId}`);
  const login = await request.post(`${api}/v1/auth/login`, {
    data: { username: guest.email, password: guest.password },
  });
  expect(login.ok()).toBe(true);
  const headers = {
    Authorization: `Bearer ${((await login.json()) as { accessToken: string }).accessToken}`,
  };
  const url = (path: string) => `${api}${path.replace("{res}", guest.reservationNumber)}`;
  const get = async <T = Json>(path: string): Promise<T> => {
    const reply = await request.get(url(path), { headers });
    expect(reply.ok(), path).toBe(true);
    return (await reply.json()) as T;
  };
  const post = async <T = Json>(path: string, data: unknown): Promise<T> => {
    const reply = await request.post(url(path), { headers, data });
    expect(reply.ok(), path).toBe(true);
    return (await reply.json()) as T;
  };

  /** Pays the whole cart with the demo card that needs no challenge. */
  async function checkout(): Promise<void> {
    const cart = await get<{ pricingTotals: { price: number } }>("/v1/pre-cruise/{res}/cart/details");
    await post("/v1/pre-cruise/{res}/cart/checkout", {
      region: "US",
      paymentMethods: [
        {
          paymentType: "credit-card",
          cardNumber: "4000000000001000",
          cardCvv: "123",
          cardExpMonth: "12",
          cardExpYear: "2030",
          amount: cart.pricingTotals.price,
        },
      ],
      clientData: {},
    });
  }

  /** The party's client ids before the cruise, the signed-in guest first. */
  async function party(): Promise<string[]> {
    const addons = await get<{ guests: { guest: Json }[] }>("/v1/pre-cruise/{res}/vacation-addons");
    return addons.guests.map((g) => String(g.guest.clientId));
  }

  /** Books, on board, the first performance of a show the signed-in guest is free for, for that guest. */
  async function bookShow(code: string): Promise<void> {
    let answer = await get(`/v1/cruising/entertainment/${code}/availability`);
    if (answer.status === "PROCESSING")
      answer = await get(`/v1/cruising/entertainment/${code}/availability/${String(answer.requestId)}`);
    // Each performance lists the party, the signed-in guest first.
    const slot = ((answer.response ?? []) as Json[]).find(
      (t) => ((t.guests ?? []) as Json[])[0]?.status === "AVAILABLE",
    );
    expect(slot, `a free performance of ${code}`).toBeDefined();
    const clientId = String((slot?.guests as Json[] | undefined)?.[0]?.clientId);
    const path = `/v1/cruising/entertainment/${String(slot?.entertainmentCode)}/reserve`;
    const reserved = await post(path, { date: slot?.date, clients: [{ clientId }] });
    expect((await get(`${path}/${String(reserved.requestId)}`)).status).toBe("COMPLETED");
  }

  return { get, post, party, checkout, bookShow };
}
