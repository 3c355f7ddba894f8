/*
 * Answers read requests by turning a scenario lookup into JSON built from fixtures. Pre-cruise
 * routes look up the booking named in the path, and cruising routes ask for the guest's sailing;
 * either lookup may return a ready "denied" answer, which must be sent before the booking is
 * touched. Some choices come from the scenario found, others from switches on the shared service.
 * Deck images alone skip the lookup.
 */
import deck5 from "../../../assets/deck-5.svg?raw";
import deck8 from "../../../assets/deck-8.svg?raw";
import { dailyProgramme, deckPlans } from "../../../fixtures/cruise-information-fixtures";
import { itinerary, itineraryDay } from "../../../fixtures/itinerary-fixtures";
import { stateroomInfo } from "../../../fixtures/status-fixtures";
import { sendError } from "../../error-body";
import type { ScenarioService } from "../../scenario/scenario-service";
import type { GatewayArea } from "../area";

/**
 * The ?raw imports give the SVG source as text, so a request reads nothing from disk. The keys are
 * the file names used in the URL.
 */
const deckImages: Readonly<Record<string, string>> = { "deck-5.svg": deck5, "deck-8.svg": deck8 };

/** Itineraries, today's day, the ship's decks, the daily programme and the stateroom programme. */
export function createItineraryArea(scenarios: ScenarioService): GatewayArea {
  return {
    name: "itinerary",
    register({ v1 }) {
      v1.get("/pre-cruise/:res/itinerary", (c) => {
        const found = scenarios.booking(c, c.req.param("res"));
        if (found.denied) return found.denied;
        const ctx = found.booking.context;
        // The comparison is strict: at the exact start of the sailing precruise is already false.
        return c.json(
          itinerary(ctx, {
            withoutDays: found.scenario.itineraryWithoutDays,
            precruise: ctx.now.getTime() < ctx.sailing.start.getTime(),
          }),
        );
      });

      v1.get("/cruising/itinerary", (c) => {
        const found = scenarios.sailing(c);
        if (found.denied) return found.denied;
        return c.json(itinerary(found.booking.context, { withoutDays: found.scenario.itineraryWithoutDays }));
      });

      v1.get("/cruising/itinerary/today", (c) => {
        const found = scenarios.sailing(c);
        if (found.denied) return found.denied;
        // A scenario without days skips the day lookup and ends in the 404 below, while the full
        // itinerary route passes the same flag to its fixture and still answers with JSON.
        const day = found.scenario.itineraryWithoutDays
          ? undefined
          : itineraryDay(found.booking.context, found.scenario.dayOfSailing);
        if (!day) return sendError(c, 404, "No itinerary day today", "ITINERARY_DAY_NOT_FOUND");
        return c.json(day);
      });

      v1.get("/cruising/ship", (c) => {
        const found = scenarios.sailing(c);
        if (found.denied) return found.denied;
        // The variant is read on each request, so a switch changed over the control API shows on
        // the next load.
        return c.json(deckPlans(found.booking.context, scenarios.switches.deckPlansVariant));
      });

      // Images are fetched by the browser without the bearer token.
      v1.get("/cruising/ship/decks/:file", (c) => {
        const svg = deckImages[c.req.param("file")];
        if (svg === undefined) return sendError(c, 404, "Deck image not found", "NOT_FOUND");
        return c.body(svg, 200, {
          "Content-Type": "image/svg+xml",
          "Cache-Control": "public, max-age=86400",
          "X-Content-Type-Options": "nosniff",
        });
      });

      v1.get("/cruising/tide-wise-daily/document", (c) => {
        const found = scenarios.sailing(c);
        if (found.denied) return found.denied;
        return c.json(dailyProgramme(found.booking.context, scenarios.switches.dailyProgrammeVariant));
      });

      v1.get("/pre-cruise/:res/stateroom-info", (c) => {
        const found = scenarios.booking(c, c.req.param("res"));
        if (found.denied) return found.denied;
        return c.json(stateroomInfo(found.booking.context, found.scenario.stateroomProgramme));
      });
    },
  };
}
