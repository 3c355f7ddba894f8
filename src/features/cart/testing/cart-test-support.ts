// A container for the cart's controllers over a recording gateway facade.

import { vi } from "vitest";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import { reservationFixture } from "../../../core/analytics/testing/analytics-fixtures";
import { cartReplyWire, itemWire, subCartWire } from "../../../core/data/dtos/cart/cart-wire-fixtures";
import {
  type RecordingCoreSdk,
  recordingCoreSdk,
} from "../../../core/data/sources/testing/recording-core-sdk";
import { keloCoreProvider } from "../../../core/providers/kelo-core-provider";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { type Override, ProviderContainer } from "../../../foundation/providers/container";

export interface CartHarness {
  container: ProviderContainer;
  sdk: RecordingCoreSdk;
  events: KeloEvent[];
}

export function cartHarness(
  replies: Parameters<typeof recordingCoreSdk>[0] = {},
  overrides: Override[] = [],
  options: { readonly reservationId?: string } = {},
): CartHarness {
  const sdk = recordingCoreSdk({ getCartDetails: cartReplyWire(), ...replies });
  const events: KeloEvent[] = [];
  const trackEvent = vi.fn(async (event: KeloEvent) => {
    events.push(event);
  });
  const container = new ProviderContainer({
    overrides: [
      keloCoreProvider.overrideWithValue(sdk.sdk),
      reservationProvider.overrideWithValue(reservationFixture({ id: options.reservationId ?? "4100233" })),
      keloAnalyticsProvider.overrideWithValue({ trackEvent } as never),
      ...overrides,
    ],
  });
  return { container, sdk, events };
}

/** A cart reply with a spa appointment for the given number of guests and one excursion. */
export function spaReply(guests: number, spaType = "Appointment", productType = "SPA") {
  const guestList = Array.from({ length: guests }, (_, i) => ({
    clientId: 700101 + i,
    cartItemId: 9100 + i,
    price: 50 + i,
    priceInCents: 5000 + i * 100,
    taxInCents: 400.0 + i,
    tax: 4 + i / 100,
  }));
  return cartReplyWire({
    spaCart: subCartWire([
      itemWire({
        price: 300,
        priceInCents: 30000,
        product: { images: [], productType, spaType, title: "Massage" },
        guests: guestList,
      }),
    ]),
  });
}

export const emptyReply = () =>
  cartReplyWire({
    shorexCart: subCartWire(),
    prepaidServiceChargeCart: subCartWire([itemWire({ product: { images: [], productType: "PPSRVCHG" } })]),
  });
