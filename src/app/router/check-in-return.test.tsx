import { act, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DialogFrame } from "../../design-system/overlays/dialog-frame";
import { GoRouterPopUntilHelper } from "../../features/check-in/testing/pop-until-helper";
import { spyOnLogs } from "../../foundation/logger/testing/log-spy";
import { renderApp } from "../testing/render-app";

// Returning to the check-in tab page from a slide: the real router, page stack and overlays.

let app: Awaited<ReturnType<typeof renderApp>> | undefined;
afterEach(() => {
  app?.dispose();
  app = undefined;
});

async function at(entries: readonly string[]) {
  app = await renderApp({ entries: ["/home"], session: { core: "ready", auth: "signedIn" } });
  await waitFor(() => expect(app?.path()).toBe("/home"));
  for (const entry of entries) await app.go(entry);
  return app;
}

async function settle(run: () => Promise<void>): Promise<void> {
  await act(run);
  await act(async () => {});
}

describe("GoRouterPopUntilHelper.popUntilRoute", () => {
  it("closes a dialog and the slide and stops at a tab page opened with a query", async () => {
    spyOnLogs();
    const a = await at([
      "/tabControllerPage?initialScrollKey=securityCardKey",
      "/tabControllerPage/boardingRequirementsSlide",
    ]);
    const dialog = a.overlays.open(<DialogFrame label="Leave?">Leave?</DialogFrame>);
    await settle(() => GoRouterPopUntilHelper.popUntilRoute(a.navigator));
    await expect(dialog.result).resolves.toBeUndefined();
    expect(a.path()).toBe("/tabControllerPage?initialScrollKey=securityCardKey");
  });

  it("without the tab page on the stack pops until nothing more can be popped, and does not fail", async () => {
    spyOnLogs();
    const a = await at(["/home/itinerary", "/checkInOverview"]);
    await settle(() => GoRouterPopUntilHelper.popUntilRoute(a.navigator));
    expect([a.path(), a.overlays.historyDepth]).toEqual(["/home", 0]);
  });
});
