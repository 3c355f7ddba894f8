import { render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { itineraryFixture } from "../../../../core/analytics/testing/analytics-fixtures";
import { itineraryDataProvider } from "../../../../core/session/itinerary-data-provider";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { ProviderScope } from "../../../../foundation/providers/react";
import { checkInGuestOcnStatusResponseNotifier } from "../../data/responses/ocn-status-response-notifier";
import {
  checkInTimeSyncManagerProvider,
  contactInfoSyncManagerProvider,
} from "../../data/sync/sync-manager-providers";
import { checkInContainer } from "../../data/testing/check-in-container";
import { leadClientId, sampleInformation, secondClientId } from "../../data/testing/check-in-samples";
import { TabControllerPage } from "./tab-controller-page";

async function renderTabPage(clientIds: readonly string[], select = leadClientId) {
  const life = { built: 0, disposed: 0 };
  const recording = (ref: { onDispose(fn: () => void): void }) => {
    life.built++;
    ref.onDispose(() => life.disposed++);
    return { cancel() {} } as never;
  };
  const { container, store } = checkInContainer({
    clientIds,
    select,
    overrides: [
      itineraryDataProvider.overrideWithValue(itineraryFixture()),
      checkInGuestOcnStatusResponseNotifier.overrideWithValue({ ocnStatusResponse: undefined }),
      contactInfoSyncManagerProvider.overrideWith(recording),
      checkInTimeSyncManagerProvider.overrideWith(recording),
    ],
  });
  await store.putCheckinInformation(sampleInformation(["none", "none"]));
  const view = render(
    <StrictMode>
      <ProviderScope container={container}>
        <ThemeProvider theme={appTheme}>
          <TabControllerPage />
          <OverlayHost />
        </ThemeProvider>
      </ProviderScope>
    </StrictMode>,
  );
  return { life, view };
}

describe("TabControllerPage", () => {
  it("names the signed-in guest and offers Switch Guest with several guests", async () => {
    spyOnLogs();
    await renderTabPage([leadClientId, secondClientId]);
    expect(screen.getByText("CHECK-IN FOR:")).toBeVisible();
    expect(screen.getByTestId("pageName")).toHaveTextContent("Overview");
    expect(screen.getByTestId("switchGuest")).toHaveTextContent("Switch Guest");
  });

  it("a single-guest reservation has no Switch Guest", async () => {
    spyOnLogs();
    await renderTabPage([leadClientId], leadClientId);
    expect(screen.getByText("CHECK-IN FOR:")).toBeVisible();
    expect(screen.queryByTestId("switchGuest")).toBeNull();
  });

  it("on another guest's behalf says so; keeps the sync managers alive while shown, built once despite the double mount, and ends them when closed", async () => {
    spyOnLogs();
    const { life, view } = await renderTabPage([leadClientId, secondClientId], secondClientId);
    expect(screen.getByText("CHECKING IN ON BEHALF OF:")).toBeVisible();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(life).toEqual({ built: 2, disposed: 0 });
    view.unmount();
    await waitFor(() => expect(life.disposed).toBe(2));
    expect(life.built).toBe(2);
  });
});
