/*
 * Serves the online check-in of a reservation and lets a tester steer how far a demo guest has
 * got. A request is resolved once into a bundle of booking, seeded progress, posted sections and
 * guest ledger, and the helpers work on that bundle. Posts are checked for form, then for
 * refusals, and only then kept, so a refused post changes no section. Status is not stored: each
 * read lays the kept posts and purchases over the seed again. The control routes replace the seed
 * and restart the guest's check-in, and they also choose what the passport scanner reads.
 */
import { type Context, Hono } from "hono";
import {
  type CheckInProgress,
  type CheckInSeed,
  type CheckInSituation,
  checkInSituations,
  checkInStatusReply,
  seededCheckInSeed,
} from "../../../fixtures/check-in-fixtures";
import { type ScannerVariant, scannerLines, scannerVariants } from "../../../fixtures/passport-fixtures";
import { sailingDate } from "../../../fixtures/scenario-context";
import { findGuest } from "../../demo-guests";
import { sendError } from "../../error-body";
import type { GatewayEnv } from "../../gateway-env";
import { onceByKey } from "../../idempotent-replies";
import {
  checkInOverridesOf,
  checkInStateOf,
  peekCheckInRecord,
  postedOf,
  restartCheckIn,
} from "../../ledger/check-in-record";
import { checkInSections, guestCheckInStatus, withPosted } from "../../ledger/check-in-status";
import {
  ledgerOf,
  PRIORITY_ACCESS_CODE,
  protectedInLedger,
  purchasersOf,
  recordCheckInAddons,
} from "../../ledger/guest-ledger";
import { isPaidFor, partyCheckInWindow, partyGuestStatusInfo } from "../../ledger/party-check-in";
import type { ScenarioService } from "../../scenario/scenario-service";
import type { GatewayArea } from "../area";
import {
  completionReply,
  keptBody,
  loggedBody,
  paymentPreferenceRefusal,
  postedClientId,
  postProblem,
  postsCard,
} from "./check-in-posts";

/** What the stand-in passport scanner reads, per simulator. */
const scannerSettings = new WeakMap<object, ScannerVariant>();

/**
 * The PUT control route checks each posted progress value against this list. The type does not
 * force the list to be complete, so a value added to CheckInProgress but not here would compile
 * and still be answered with 400.
 */
const progressValues: readonly CheckInProgress[] = ["none", "half", "to-pay", "done"];

/**
 * The online check-in: the status tree of a reservation and its check-in window, from each
 * guest's progress as the simulator keeps it for the guest.
 */
export function createCheckInArea(scenarios: ScenarioService): GatewayArea {
  // Resolves a request into the bundle that the helpers share, or hands back the lookup with its
  // denied response. Callers must return that response first, because the other fields are missing
  // then. A route without "res" looks up the empty text.
  const found = (c: Context<GatewayEnv>) => {
    const lookup = scenarios.booking(c, c.req.param("res") ?? "");
    if (lookup.denied) return lookup;
    const ctx = lookup.booking.context;
    const seed = checkInStateOf(
      c.get("state"),
      lookup.session,
      lookup.guest.situation,
      ctx.reservationId,
      ctx.guests.length,
    );
    return {
      ...lookup,
      ctx,
      seed,
      posted: postedOf(c.get("state"), lookup.session, ctx.reservationId),
      ledger: ledgerOf(c.get("state").sessions, lookup.session),
    };
  };

  // Excluding the denied form makes the compiler insist that a route has dealt with a refusal
  // before it calls a helper.
  type Asked = Exclude<ReturnType<typeof found>, { denied: Response }>;

  /**
   * The guests a reservation's add-on purchases cover: travel protection and priority access,
   * bought here or (protection) from the vacation add-ons, as the guest's ledger holds them.
   */
  const purchasedAddons = (asked: Asked) => {
    // Ledger ids are turned into numbers so that they merge with the ids read from posts below; a
    // Set would otherwise hold "12" and 12 as two guests.
    const protection = new Set<number>([...protectedInLedger(asked.ledger, asked.ctx)].map(Number));
    const priority = new Set<number>(
      [...purchasersOf(asked.ledger, asked.ctx, PRIORITY_ACCESS_CODE)].map(Number),
    );
    // The outer key is the guest who posted. Protection goes to the guests the purchase names,
    // while priority access is credited to the poster, so one purchase can protect guests 1 and 2
    // and make guest 1 the only priority holder.
    for (const [buyer, posts] of asked.posted) {
      const addons = posts.get("vacation-addons/process")?.vacationAddons as
        | Record<string, unknown>
        | undefined;
      if (addons === undefined) continue;
      const covered = Array.isArray(addons.covellaGuests) ? addons.covellaGuests : [];
      // Ids may arrive as text or as numbers: "12" and 12 both add 12, while "x" becomes NaN and
      // is skipped.
      for (const id of covered) if (Number.isInteger(Number(id))) protection.add(Number(id));
      if (Array.isArray(addons.multiUpSell) && addons.multiUpSell.includes("PRTY"))
        priority.add(Number(buyer));
    }
    return { protection, priority };
  };

  /** The status reply with every guest's posted sections laid over the seeded ones. */
  const statusReply = (asked: Asked) => {
    // A guest counts as submitted here once a "complete" post is kept, and the complete route
    // keeps one only when all the guest's parts are done.
    const submitted = new Set(
      [...asked.posted].filter(([, posts]) => posts.has("complete")).map(([clientId]) => clientId),
    );
    const reply = checkInStatusReply(asked.ctx, asked.seed, submitted);
    reply.guestInformation = reply.guestInformation.map((guest) => {
      const clientId = String(guest.clientId);
      const posts = asked.posted.get(clientId);
      const routed = isPaidFor(asked, clientId);
      // A guest who posted nothing and whose payment nobody else covers stays exactly as seeded. A
      // guest covered by another must go on, even without posts, to get the payment step completed
      // below.
      if (posts === undefined && !routed) return guest;
      const updated: Record<string, unknown> = { ...guest };
      for (const section of checkInSections) {
        const body = posts?.get(section.path);
        const key = section.replyKey;
        // Sections without a reply key have no place of their own in the status reply, but their
        // posts stay kept and can still count towards the completion flags.
        if (body === undefined || key === undefined) continue;
        updated[key] = withPosted(updated[key] as Record<string, unknown>, body);
      }
      // The chosen arrival slot is kept with the guest's health and safety answers.
      const slot = posts?.get("port-arrival-time")?.checkinTime;
      // Runs after the loop and spreads what the loop left, so a health and safety post and a
      // chosen slot both show. An empty slot leaves the earlier time in place.
      if (typeof slot === "string" && slot !== "") {
        updated.healthAndSafety = {
          ...(updated.healthAndSafety as Record<string, unknown>),
          checkinTime: slot,
        };
      }
      // Being covered by another guest completes the payment step only while the guest has no
      // payment post of their own; with one, the section laid over by the loop stands.
      if (routed && posts?.has("payment-preferences") !== true) {
        updated.paymentPreferences = { ...(updated.paymentPreferences as object), isCompleted: true };
      }
      // Every part done makes the guest complete; "/complete" then submits the guest.
      const done = guest.isCompleted || statusInfoOf(asked, clientId).isOcnCompleted === true;
      updated.isCompleted = done;
      // A kept "complete" post counts only together with done, so a guest never shows as submitted
      // by posts while parts are still open. A seeded submission is not taken back.
      updated.isSubmitted = guest.isSubmitted || (done && posts?.has("complete") === true);
      return updated as typeof guest;
    });
    const bought = purchasedAddons(asked);
    reply.guestsWithTravelProtection = [
      ...new Set([...reply.guestsWithTravelProtection, ...bought.protection]),
    ];
    reply.guestsWithPriorityAccess = [...new Set([...reply.guestsWithPriorityAccess, ...bought.priority])];
    // Priority access is bought once for the stateroom: every guest's add-ons show it applied.
    if (bought.priority.size > 0) {
      // The new code goes through a Set, so a guest who already shows "PRTY" does not get it
      // twice, and it leaves the available list so that it is not offered again. This runs only
      // for purchases found in the ledger or the posts, not for priority access that is merely
      // seeded.
      reply.guestInformation = reply.guestInformation.map((guest) => {
        const addons = guest.vacationAddons;
        return {
          ...guest,
          vacationAddons: {
            ...addons,
            appliedUpsells: [...new Set([...addons.appliedUpsells, "PRTY"])],
            availableUpsells: addons.availableUpsells.filter((code) => code !== "PRTY"),
          },
        };
      });
    }
    // Taken after both passes above, so it sees the updated guests. The length test is needed
    // because every() is true for an empty list, which would make a party of nobody complete. The
    // two lines below only raise the flags and never lower a seeded one.
    const everyone = reply.guestInformation;
    if (everyone.length > 0 && everyone.every((guest) => guest.isCompleted)) reply.isCompleted = true;
    if (everyone.length > 0 && everyone.every((guest) => guest.isSubmitted)) reply.isSubmitted = true;
    // The e-documents are ready once every guest's check-in is complete, as each guest's flags say.
    reply.isEdocsReady = reply.isCompleted;
    return reply;
  };

  // Works the flags out from the bundle at each call, so a call made after a post was kept counts
  // that post. It may stand below statusReply, which uses it, because requests arrive only after
  // the whole area has been built.
  const statusInfoOf = (asked: Asked, clientId: string) => partyGuestStatusInfo(asked, clientId);

  /** Why a purchase buys something already held (travel protection of a guest, priority access), or none. */
  const heldAddons = (asked: Asked, addons: Record<string, unknown>) => {
    // Asks the full status reply rather than the purchases alone, so protection or priority access
    // that comes from the seed also blocks a second purchase.
    const reply = statusReply(asked);
    const covered = Array.isArray(addons.covellaGuests) ? addons.covellaGuests.map(String) : [];
    const protectedGuests = new Set(reply.guestsWithTravelProtection.map(String));
    // One guest already covered refuses the whole purchase: with guests 1 and 2 posted and 2
    // protected, the answer names guest 2 and guest 1 is not charged either. Both sides are
    // compared as text, since posted ids may be numbers or texts.
    const twice = covered.find((id) => protectedGuests.has(id));
    if (twice !== undefined) return `Guest ${twice} already holds travel protection`;
    const wantsPriority = Array.isArray(addons.multiUpSell) && addons.multiUpSell.includes("PRTY");
    // Priority access belongs to the stateroom, so any holder in the party blocks it, not just the
    // buyer.
    if (wantsPriority && reply.guestsWithPriorityAccess.length > 0) {
      return "The stateroom already holds priority access";
    }
    return undefined;
  };

  /**
   * What an add-on purchase charges, at the offers' prices (protection per covered guest), and
   * into the guest's ledger: the account's lines and the add-ons bought.
   */
  const chargeAddons = (
    asked: Asked,
    buyer: string,
    addons: Record<string, unknown>,
    body: Record<string, unknown>,
  ) => {
    const offers = statusReply(asked).addonsInformation;
    // Prices are rounded to whole cents before they are multiplied or added: 19.99 * 100 gives
    // 1998.9999999999998, which becomes 1999. An add-on type without an offer costs 0.
    const cents = (type: string) =>
      Math.round((offers.find((offer) => offer.addonType === type)?.price ?? 0) * 100);
    const covered = Array.isArray(addons.covellaGuests) ? addons.covellaGuests.map(String) : [];
    const priority = Array.isArray(addons.multiUpSell) && addons.multiUpSell.includes("PRTY");
    // Needs the body as posted, not the kept one: keptBody swaps the card for a masked form that
    // has no "number", and the ledger would then get no card digits.
    const card = ((body.processCart ?? {}) as { card?: { number?: unknown } }).card;
    const digits = typeof card?.number === "string" ? card.number.replace(/\D/g, "") : "";
    recordCheckInAddons(asked.ledger, asked.ctx, {
      protectedGuests: covered,
      protectionCents: cents("ESSENTIALS"),
      ...(priority ? { priorityBuyer: buyer } : {}),
      priorityCents: cents("PRIORITY"),
      ...(digits ? { maskedCard: `**** ${digits.slice(-4)}` } : {}),
    });
    // Protection is charged for each covered guest and priority access once. Two guests at 5000
    // cents plus priority at 3000 make 13000 cents, answered as 130.
    const total = covered.length * cents("ESSENTIALS") + (priority ? cents("PRIORITY") : 0);
    return { amount: total / 100, currency: offers[0]?.currency.code ?? "USD" };
  };

  /**
   * Reads a post's body; a body without the party guest's "clientId", without the keys of its
   * path or with a value of the wrong form is refused. The log keeps what the simulator keeps: no
   * full card number, no security code.
   */
  const postedBody = async (
    c: Context<GatewayEnv>,
    asked: Exclude<ReturnType<typeof found>, { denied: Response }>,
    path: string,
  ) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      // An unreadable body is treated like a missing one and ends in the 400 for a missing
      // clientId below, not in a server error.
      body = undefined;
    }
    const isObject = typeof body === "object" && body !== null && !Array.isArray(body);
    // Set before the checks, so a refused post also leaves only its masked form for the log.
    if (isObject) c.set("loggedBody", loggedBody(path, body as Record<string, unknown>));
    // An add-ons purchase names its guest inside "vacationAddons".
    const addons = (body as { vacationAddons?: unknown } | undefined)?.vacationAddons;
    // An id at the top level wins. The nested one is accepted for a purchase alone; other paths
    // without a top-level id are refused.
    const clientId =
      postedClientId(body) ?? (path === "vacation-addons/process" ? postedClientId(addons) : undefined);
    if (clientId === undefined) {
      return {
        refused: c.json(
          {
            reason: "Bad Request",
            details: [{ code: "CLIENT_ID_REQUIRED", message: "clientId is required" }],
          },
          400,
        ),
      };
    }
    // The comparison is on exact text. A numeric 7 was already turned into "7" by postedClientId
    // and matches, while "07" does not.
    if (!asked.ctx.guests.some((guest) => guest.clientId === clientId)) {
      return {
        refused: c.json(
          {
            reason: "Forbidden",
            details: [{ code: "GUEST_NOT_FOUND", message: "The guest is not on this reservation" }],
          },
          403,
        ),
      };
    }
    // A client id was found, so the body is known to be an object here. Card expiry is judged by
    // the scenario's clock, not the machine's. The cruise end sets the passport limit: a cruise
    // that ends on 31 August needs a passport valid to the last day of February.
    const problem = postProblem(path, body as Record<string, unknown>, asked.ctx.now, {
      cruiseEndDate: sailingDate(asked.ctx, asked.ctx.sailing.nights),
    });
    if (problem !== undefined) {
      return {
        refused: c.json(
          { reason: "Bad Request", details: [{ code: "INVALID_REQUEST", message: problem }] },
          400,
        ),
      };
    }
    return { clientId, body: body as Record<string, unknown> };
  };

  // Call this only to write, since it creates the guest's map when there is none. Reads use get()
  // instead, because an empty map would make statusReply treat the guest as one who has posted.
  const postsOf = (asked: Exclude<ReturnType<typeof found>, { denied: Response }>, clientId: string) => {
    let posts = asked.posted.get(clientId);
    if (posts === undefined) {
      posts = new Map();
      asked.posted.set(clientId, posts);
    }
    return posts;
  };

  return {
    name: "check-in",
    // GET, PUT ({progress?: ["none"|"half"|"to-pay"|"done", …], withSlots?: boolean}) or DELETE one demo
    // guest's check-in progress; every open session of the guest starts over from it.
    control(state) {
      // A reset drops the chosen seeds and the scanner choice together, so guests go back to their
      // seeded progress and the scanner reads the valid passport.
      state.resetHooks.push(() => {
        checkInOverridesOf(state).clear();
        scannerSettings.delete(state);
      });
      const control = new Hono<GatewayEnv>();
      // The stand-in scanner's view of the demo passport: GET reads it, PUT {"variant": "valid" |
      // "badCheckDigit"} chooses what it reads next.
      control.get("/document-scanner", (c) =>
        c.json({ lines: scannerLines(scannerSettings.get(state) ?? "valid") }),
      );
      // Both scanner routes must be registered before "/:guestId". Hono tries handlers in order of
      // registration, so the word "document-scanner" would otherwise be taken for a guest id and
      // answered with 404.
      control.put("/document-scanner", async (c) => {
        const body = (await c.req.json().catch(() => undefined)) as { variant?: unknown } | undefined;
        const variant = body?.variant;
        if (!scannerVariants.includes(variant as ScannerVariant)) {
          return sendError(c, 400, 'Body must be {"variant": "valid"|"badCheckDigit"}', "SIM_BAD_SCANNER");
        }
        scannerSettings.set(state, variant as ScannerVariant);
        return c.json({ variant });
      });
      const restart = (guestId: string) => restartCheckIn(state, guestId);
      const current = (guestId: string, situation: string) =>
        checkInOverridesOf(state).get(guestId) ?? seededCheckInSeed(situation);
      control.get("/:guestId", (c) => {
        const guest = findGuest(c.req.param("guestId"));
        if (!guest) return sendError(c, 404, "Unknown demo guest", "SIM_UNKNOWN_GUEST");
        // The party guests whose check-in has been submitted.
        const submitted = new Set<string>();
        // A guest without a record simply reports an empty submitted list. Otherwise the ids from
        // all the maps in the record are gathered into one set, so an id found in several of them
        // is listed once.
        const bag = peekCheckInRecord(state, guest.id);
        for (const posted of bag?.posted.values() ?? []) {
          for (const [clientId, posts] of posted) if (posts.has("complete")) submitted.add(clientId);
        }
        return c.json({
          guestId: guest.id,
          ...current(guest.id, guest.situation),
          submitted: [...submitted],
        });
      });
      control.put("/:guestId", async (c) => {
        const guest = findGuest(c.req.param("guestId"));
        if (!guest) return sendError(c, 404, "Unknown demo guest", "SIM_UNKNOWN_GUEST");
        const body = (await c.req.json().catch(() => undefined)) as Record<string, unknown> | undefined;
        const progress = body?.progress;
        // Both spellings are accepted, and "withSlots" wins when both are sent. A null "withSlots"
        // falls through to "slots".
        const withSlots = body?.withSlots ?? body?.slots;
        const { situation, photoRejections, photoRejectionDetails, photoMessages, cardDecline, declineCard } =
          body ?? {};
        const validProgress =
          progress === undefined ||
          (Array.isArray(progress) && progress.every((p) => progressValues.includes(p as CheckInProgress)));
        const isFlag = (value: unknown) => value === undefined || typeof value === "boolean";
        const valid =
          body !== undefined &&
          validProgress &&
          isFlag(withSlots) &&
          isFlag(photoRejectionDetails) &&
          isFlag(cardDecline) &&
          isFlag(declineCard) &&
          (photoMessages === undefined ||
            (Array.isArray(photoMessages) && photoMessages.every((m) => typeof m === "string"))) &&
          (situation === undefined ||
            situation === null ||
            checkInSituations.includes(situation as CheckInSituation)) &&
          (photoRejections === undefined ||
            (Number.isInteger(photoRejections) && (photoRejections as number) >= 0));
        if (!valid) {
          return sendError(
            c,
            400,
            'Body must be {"progress"?: ["none"|"half"|"to-pay"|"done", …], "slots"?: boolean, "situation"?: "companion-complete-unsubmitted"|null, "photoRejections"?: number, "photoRejectionDetails"?: boolean, "photoMessages"?: [string, …], "cardDecline"?: boolean, "declineCard"?: boolean}',
            "SIM_BAD_CHECK_IN",
          );
        }
        const before = current(guest.id, guest.situation);
        // Keys left out keep their earlier value, so PUTs add up: sending progress and later only
        // "cardDecline" leaves the progress as it was. Situation is tested against undefined
        // instead of using ??, because null is a real value there that clears the situation.
        const next: CheckInSeed = {
          ...before,
          progress: (progress as CheckInProgress[] | undefined) ?? before.progress,
          withSlots: (withSlots as boolean | undefined) ?? before.withSlots,
          situation:
            situation === undefined ? (before.situation ?? null) : (situation as CheckInSituation | null),
          photoRejections: (photoRejections as number | undefined) ?? before.photoRejections ?? 0,
          photoRejectionDetails:
            (photoRejectionDetails as boolean | undefined) ?? before.photoRejectionDetails ?? true,
          cardDecline: (cardDecline as boolean | undefined) ?? before.cardDecline ?? false,
          declineCard: (declineCard as boolean | undefined) ?? before.declineCard ?? false,
          photoMessages: (photoMessages as string[] | undefined) ?? before.photoMessages,
        };
        // The new seed is stored before the restart, and nothing is awaited between the two, so no
        // other request can find the check-in restarted with the old seed still in place.
        checkInOverridesOf(state).set(guest.id, next);
        restart(guest.id);
        return c.json({ guestId: guest.id, ...next });
      });
      control.delete("/:guestId", (c) => {
        const guest = findGuest(c.req.param("guestId"));
        if (!guest) return sendError(c, 404, "Unknown demo guest", "SIM_UNKNOWN_GUEST");
        // With the override gone, current() falls back to the seeded progress, which is also what
        // the answer shows. The restart happens even when there was no override.
        checkInOverridesOf(state).delete(guest.id);
        restart(guest.id);
        return c.json({ guestId: guest.id, ...seededCheckInSeed(guest.situation) });
      });
      return control;
    },
    register({ v1, v2 }) {
      v1.get("/online-checkin/:res/status", (c) => {
        const asked = found(c);
        if (asked.denied) return asked.denied;
        return c.json(statusReply(asked));
      });

      v1.post("/online-checkin/:res/complete", async (c) => {
        const asked = found(c);
        if (asked.denied) return asked.denied;
        const read = await postedBody(c, asked, "complete");
        if (read.refused) return read.refused;
        // The app asks for a guest's flags through this post too: only a complete check-in is submitted.
        const info = statusInfoOf(asked, read.clientId);
        // An unfinished check-in is not an error: it gets the same form of answer with its flags,
        // and nothing is kept.
        if (info.isOcnCompleted) postsOf(asked, read.clientId).set("complete", read.body);
        return c.json(completionReply(info));
      });

      for (const section of checkInSections) {
        // The section path serves as route, as key of the form checks and as key of the kept post.
        // The status reply finds posts by that same path, so the three must stay equal.
        v1.post(`/online-checkin/:res/${section.path}`, async (c) => {
          const asked = found(c);
          if (asked.denied) return asked.denied;
          const read = await postedBody(c, asked, section.path);
          if (read.refused) return read.refused;
          // The other sections need no key: a repeated post replaces the guest's earlier one and
          // charges nothing.
          if (section.path !== "vacation-addons/process") return carryOut(c, asked, read, section.path);
          // A purchase sent again with its key (its answer was lost) gets the first answer: it is
          // neither charged twice nor refused as already held. The key is held to what the purchase
          // buys (the add-ons, for whom), not to the card: the app keeps no card between tries, so
          // a repeat after a reload carries the card as typed again, and the gateway keeps no
          // digest of card data either. A key sent with other add-ons is still refused.
          return onceByKey(
            c.get("state").sessions,
            {
              guestId: asked.session.guestId,
              kind: "add-ons-purchase",
              scope: `${asked.ctx.reservationId}:${read.clientId}`,
              key: c.req.header("idempotency-key"),
            },
            read.body.vacationAddons ?? null,
            () => carryOut(c, asked, read, section.path),
          );
        });
      }

      /** Carries out one section's post that passed its form checks. */
      function carryOut(
        c: Context<GatewayEnv>,
        asked: Asked,
        read: { clientId: string; body: Record<string, unknown> },
        path: string,
      ): Response {
        // Only a real true counts, not the text "true". The test stands before the rejection
        // countdown, so a bypass is neither rejected nor uses up one of the planned rejections.
        const bypass = path === "guest-picture" && read.body.bypassValidation === true;
        if (bypass) {
          // Taken at the port instead: the step completes without an image.
          postsOf(asked, read.clientId).set(path, { ...read.body, imageBlob: null });
          return c.json({ ocnStatusInfo: statusInfoOf(asked, read.clientId) });
        }
        // Counts down the planned rejections: with 2, the first two photos get a 400 and the third
        // is kept. Details are left out only when the switch is exactly false; an unset switch
        // still sends them.
        if (path === "guest-picture" && (asked.seed.photoRejections ?? 0) > 0) {
          asked.seed.photoRejections = (asked.seed.photoRejections ?? 0) - 1;
          return asked.seed.photoRejectionDetails === false
            ? c.json({ reason: "Bad Request" }, 400)
            : c.json(
                {
                  reason: "Bad Request",
                  details: (asked.seed.photoMessages ?? ["Your face must be clearly visible."]).map(
                    (message) => ({ code: "PHOTO_REJECTED", message }),
                  ),
                },
                400,
              );
        }
        if (path === "payment-preferences") {
          // Runs before the decline switch below, so posting for another guest gives 403 and the
          // refused test card gives 422 even while cards are set to be declined.
          const refusal = paymentPreferenceRefusal(
            read.body,
            asked.guest.clientId,
            asked.ctx.guests.map((guest) => guest.clientId),
          );
          if (refusal !== undefined) {
            return c.json(
              { reason: "Refused", details: [{ code: refusal.code, message: refusal.message }] },
              refusal.status,
            );
          }
        }
        // Two switches with similar names act differently. cardDecline answers 400 to any payment
        // or purchase post that carries a card number. declineCard, further down, touches
        // purchases only and answers them normally with isCompleted false.
        if (asked.seed.cardDecline === true && postsCard(path, read.body)) {
          return c.json(
            {
              reason: "Bad Request",
              details: [{ code: "CARD_DECLINED", message: "The card was declined." }],
            },
            400,
          );
        }
        const posted = (read.body.vacationAddons ?? {}) as Record<string, unknown>;
        if (path === "vacation-addons/process") {
          // Must run before the purchase is charged and kept; afterwards the purchase would find
          // its own add-ons and refuse itself.
          const held = heldAddons(asked, posted);
          if (held !== undefined) {
            return c.json(
              { reason: "Conflict", details: [{ code: "ADDON_ALREADY_PURCHASED", message: held }] },
              409,
            );
          }
        }
        // A declined purchase is answered, but nothing is charged or kept.
        const declined = path === "vacation-addons/process" && asked.seed.declineCard === true;
        if (!declined) {
          const kept = keptBody(path, read.body);
          if (path === "vacation-addons/process") {
            // For a purchase keptBody returns a new object, so adding the charge leaves the posted
            // body untouched.
            kept.charged = chargeAddons(asked, read.clientId, posted, read.body);
          }
          postsOf(asked, read.clientId).set(path, kept);
        }
        const info = statusInfoOf(asked, read.clientId);
        if (path !== "vacation-addons/process") return c.json({ ocnStatusInfo: info });
        // Built again after the purchase was kept, so the answer already shows the new add-ons.
        // After a declined purchase the same code shows the add-ons as they were before.
        const guest = statusReply(asked).guestInformation.find((g) => String(g.clientId) === read.clientId);
        const addons = (guest?.vacationAddons ?? {}) as Record<string, unknown>;
        return c.json({
          isCompleted: !declined,
          clientId: Number(read.clientId),
          guestId: addons.guestId ?? Number(read.clientId) + 90_000,
          travelProtectionAvailable: addons.travelProtectionAvailable ?? false,
          travelProtectionPurchased: addons.travelProtectionPurchased ?? [],
          covellaGuests: addons.covellaGuests ?? [],
          appliedUpsells: addons.appliedUpsells ?? [],
          availableUpsells: addons.availableUpsells ?? [],
          addProtection: typeof posted.addProtection === "boolean" ? posted.addProtection : null,
        });
      }

      // Every party guest's overall check-in status, lead first.
      v2.get("/check-in/:res/guests-status", (c) => {
        const asked = found(c);
        if (asked.denied) return asked.denied;
        // The answer follows the order of the booking's guest list, and each status comes from the
        // same flags that the section posts return, so the two cannot disagree.
        return c.json(
          asked.ctx.guests.map((guest) => ({
            clientId: Number(guest.clientId),
            ocnStatus: guestCheckInStatus(statusInfoOf(asked, guest.clientId)),
          })),
        );
      });

      v2.get("/check-in/:res/time-window", (c) => {
        const asked = found(c);
        if (asked.denied) return asked.denied;
        const window = partyCheckInWindow(asked);
        return c.json({ startDate: window.startDate, status: window.status.toUpperCase() });
      });
    },
  };
}
