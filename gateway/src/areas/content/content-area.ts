import { z } from "zod";
import { allCountries, citizenshipCountries } from "../../../fixtures/country-fixtures";
import { marketingSections } from "../../../fixtures/cruise-information-fixtures";
import { notificationDetail, notificationPage } from "../../../fixtures/notification-fixtures";
import { sendError } from "../../error-body";
import { contextOf } from "../../scenario/scenario-context-of";
import type { ScenarioService } from "../../scenario/scenario-service";
import type { GatewayArea } from "../area";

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
      v2.get("/marketing-sections", (c) => c.json(marketingSections()));

      v1.get("/notifications", (c) => {
        const asked = scenarios.request(c);
        if (asked.denied) return asked.denied;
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
        const read = c
          .get("state")
          .sessions.bag(asked.session, "notifications-read", () => new Set<number>());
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
        const detail = notificationDetail(contextOf(asked.scenario, scenarios.shipZone), id.data);
        if (!detail) return sendError(c, 404, "Message not found", "MESSAGE_NOT_FOUND");
        c.get("state")
          .sessions.bag(asked.session, "notifications-read", () => new Set<number>())
          .add(id.data);
        return c.json(detail);
      });
    },
  };
}
