import { z } from "zod";
import { type StateroomProgrammeStatus, stateroomProgrammeStatuses } from "../../fixtures/status-fixtures";

/** What a tester has forced for one guest; unset fields follow the guest's journey. */
export interface GuestSwitches {
  onboard?: boolean;
  cruising?: boolean;
  /** Wall-clock ship time, "yyyy-MM-ddTHH:mm:ss", reported instead of the running ship clock. */
  shipTime?: string;
  /** The itinerary replies come with an empty day list. */
  itineraryWithoutDays?: boolean;
  /** The stateroom-upgrade programme state, instead of the guest's own. */
  stateroomProgramme?: StateroomProgrammeStatus;
  /** A booking-status message on the vacation add-ons answer (the add-ons can then not be added). */
  addonsBookingStatusMessage?: string;
}

const wallClockText = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/, "a wall-clock time yyyy-MM-ddTHH:mm:ss without zone");

/** Body of "PUT /__sim/scenario/guests/:id": null clears a switch. */
export const guestSwitchesBody = z
  .object({
    onboard: z.boolean().nullable(),
    cruising: z.boolean().nullable(),
    shipTime: wallClockText.nullable(),
    itineraryWithoutDays: z.boolean().nullable(),
    stateroomProgramme: z.enum(stateroomProgrammeStatuses).nullable(),
    addonsBookingStatusMessage: z.string().min(1).max(500).nullable(),
    /** The guest's clock, as minutes ahead of real time (negative: behind). */
    clockOffsetMinutes: z
      .number()
      .int()
      .min(-366 * 24 * 60)
      .max(366 * 24 * 60),
  })
  .partial()
  .strict();

export type GuestSwitchesBody = z.infer<typeof guestSwitchesBody>;

/** Body of "PUT /__sim/scenario/feature-flags": switch key → on or off. */
export const featureFlagsBody = z.record(z.string().min(1).max(64), z.boolean());

/** What "/v1/cruising/ship" answers: the seeded decks, two decks of one name, or no decks. */
export const deckPlansVariants = ["seeded", "duplicate-names", "empty"] as const;
export type DeckPlansVariant = (typeof deckPlansVariants)[number];
export const deckPlansVariantBody = z.object({ variant: z.enum(deckPlansVariants) }).strict();

/** What the daily programme answers: today's document, or two empty texts. */
export const dailyProgrammeVariants = ["seeded", "empty"] as const;
export type DailyProgrammeVariant = (typeof dailyProgrammeVariants)[number];
export const dailyProgrammeVariantBody = z.object({ variant: z.enum(dailyProgrammeVariants) }).strict();

/** The run-time switches of the scenario; cleared by the simulator's reset. */
export class ScenarioSwitches {
  private readonly guests = new Map<string, GuestSwitches>();
  private flags: Record<string, boolean> = {};
  deckPlansVariant: DeckPlansVariant = "seeded";
  dailyProgrammeVariant: DailyProgrammeVariant = "seeded";

  forGuest(guestId: string): GuestSwitches {
    return { ...this.guests.get(guestId) };
  }

  /** Applies a body's switches (null clears one) and returns the guest's switches. */
  update(guestId: string, body: Omit<GuestSwitchesBody, "clockOffsetMinutes">): GuestSwitches {
    const next: GuestSwitches = { ...this.guests.get(guestId) };
    for (const key of [
      "onboard",
      "cruising",
      "shipTime",
      "itineraryWithoutDays",
      "stateroomProgramme",
      "addonsBookingStatusMessage",
    ] as const) {
      if (!(key in body)) continue;
      const value = body[key];
      if (value === null || value === undefined) delete next[key];
      else (next as Record<string, unknown>)[key] = value;
    }
    this.guests.set(guestId, next);
    return { ...next };
  }

  /** Switches every one of the guest's switches back (the clock is the caller's). */
  clear(guestId: string): void {
    this.guests.delete(guestId);
  }

  featureFlagOverrides(): Readonly<Record<string, boolean>> {
    return { ...this.flags };
  }

  setFeatureFlags(flags: Readonly<Record<string, boolean>>): void {
    this.flags = { ...this.flags, ...flags };
  }

  clearFeatureFlags(): void {
    this.flags = {};
  }

  reset(): void {
    this.guests.clear();
    this.flags = {};
    this.deckPlansVariant = "seeded";
    this.dailyProgrammeVariant = "seeded";
  }
}
