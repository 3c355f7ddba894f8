/*
 * Serves country lists, drawn flags, marketing sections and a guest's notifications. The country,
 * flag and marketing routes answer without asking who is calling, while the notification routes
 * first resolve the caller through the scenario service and return its denial unchanged. The list
 * and the detail route share one set of read ids per guest, kept in the session state: opening a
 * message adds its id, and the list is built with that set.
 */
import { z } from "zod";
import { allCountries, citizenshipCountries } from "../../../fixtures/country-fixtures";
import { marketingSections } from "../../../fixtures/cruise-information-fixtures";
import { notificationDetail, notificationPage } from "../../../fixtures/notification-fixtures";
import { sendError } from "../../error-body";
import { contextOf } from "../../scenario/scenario-context-of";
import type { ScenarioService } from "../../scenario/scenario-service";
import type { GatewayArea } from "../area";

/**
 * The pattern runs before the conversion, so signs, decimals, blanks and exponents are refused
 * instead of being coerced by Number. "007" becomes 7, "0" fails the minimum, and seven digits
 * fail whatever the maximum.
 */
const positiveInt = (max: number) =>
  z
    .string()
    .regex(/^\d{1,6}$/)
    .transform(Number)
    .pipe(z.number().int().min(1).max(max));

/** Countries, marketing banners and the notification centre. */
export function createContentArea(scenarios: ScenarioService): GatewayArea {
  return {
    name: "content",
    register({ v1, v2 }) {
      v1.get("/all-countries", (c) => c.json(allCountries()));
      v1.get("/localization/citizenship-country", (c) => c.json(citizenshipCountries()));
      // Every country's flag is a drawn stand-in: three bands in colours taken from its code.
      v1.get("/flags/:file", (c) => {
        // Exactly two lowercase letters are accepted, so both charCodeAt calls below have a
        // character to read; "us.svg" gives "us", while "US.svg" and "usa.svg" get the 404.
        const code = /^([a-z]{2})\.svg$/.exec(c.req.param("file"))?.[1];
        if (code === undefined) return sendError(c, 404, "Not found", "NOT_FOUND", "no such flag");
        // For "us" the codes are 117 and 115: 4329 + 1265 = 5594, which leaves a hue of 194. The
        // side band is turned by 150 degrees to 344.
        const hue = (code.charCodeAt(0) * 37 + code.charCodeAt(1) * 11) % 360;
        const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 20"><rect width="28" height="20" fill="hsl(${hue} 60% 45%)"/><rect y="7" width="28" height="6" fill="#ffffff"/><rect x="0" width="9" height="20" fill="hsl(${(hue + 150) % 360} 55% 40%)"/></svg>`;
        c.header("Content-Type", "image/svg+xml");
        c.header("Cache-Control", "public, max-age=86400");
        return c.body(svg);
      });
      v2.get("/marketing-sections", (c) => c.json(marketingSections()));

      v1.get("/notifications", (c) => {
        const asked = scenarios.request(c);
        if (asked.denied) return asked.denied;
        // The default applies only when the parameter is absent; an empty "page=" is checked as
        // given and refused.
        const page = positiveInt(100_000).safeParse(c.req.query("page") ?? "1");
        const limit = positiveInt(100).safeParse(c.req.query("limit") ?? "20");
        if (!page.success || !limit.success) {
          return sendError(
            c,
            400,
            "Bad request",
            "INVALID_PAGING",
            "page must be 1 or more and limit 1 to 100",
          );
        }
        // What the guest has read, on any device.
        const read = c
          .get("state")
          .sessions.guestBag(asked.guest.id, "notifications-read", () => new Set<number>());
        return c.json(
          notificationPage(contextOf(asked.scenario, scenarios.shipZone), page.data, limit.data, read),
        );
      });

      v1.get("/notifications/:id", (c) => {
        const asked = scenarios.request(c);
        if (asked.denied) return asked.denied;
        const id = positiveInt(999_999).safeParse(c.req.param("id"));
        if (!id.success)
          return sendError(c, 400, "Bad request", "INVALID_ID", "The message id must be an integer");
        const detail = notificationDetail(
          contextOf(asked.scenario, scenarios.shipZone),
          id.data,
          new URL(c.req.url).origin,
        );
        if (!detail) return sendError(c, 404, "Message not found", "MESSAGE_NOT_FOUND");
        // Marked only once the message was found, so an unknown id never enters the set. The bag's
        // key must stay the same as in the list route, or the list would not see the mark.
        c.get("state")
          .sessions.guestBag(asked.guest.id, "notifications-read", () => new Set<number>())
          .add(id.data);
        return c.json(detail);
      });
    },
  };
}
