/*
 * Checks how the sign-in page tells the outcome of purchases left behind by an ended session. Each
 * test opens a new provider container, registers purchases, ends the session and renders a small
 * page that uses the hook beside a real overlay host. The page is rendered separately from the
 * setup, so a purchase can be left before or after it mounts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type PurchaseNotice, purchasesUnderWayProvider } from "../../core/session/purchases-under-way";
import { OverlayHost } from "../../design-system/overlays/overlay-host";
import { overlayStackProvider } from "../../design-system/overlays/overlay-stack";
import { appTheme } from "../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../design-system/tokens/theme-context";
import { ProviderContainer } from "../../foundation/providers/container";
import { ProviderScope } from "../../foundation/providers/react";
import { usePurchaseLeftNotices } from "./purchase-left-notice";

/**
 * Replaced by each open() and disposed after each test, so no purchase or overlay carries over
 * into the next one.
 */
let providers: ProviderContainer | undefined;
afterEach(() => providers?.dispose());

function SignInStandIn() {
  usePurchaseLeftNotices();
  return <p>sign in</p>;
}

/**
 * A promise the test settles by hand. The executor runs synchronously, so arrive is already
 * assigned when it is returned.
 */
function later() {
  let arrive!: (notice: PurchaseNotice) => void;
  const notice = new Promise<PurchaseNotice>((resolve) => {
    arrive = resolve;
  });
  return { notice, arrive };
}

function open() {
  providers = new ProviderContainer();
  // The history handlers do nothing, so opening and closing overlays leaves the test's browser
  // history alone.
  providers.read(overlayStackProvider).attachHistory({ pushPage: () => {}, back: () => {} }, "a");
  const purchases = providers.read(purchasesUnderWayProvider);
  const page = () =>
    render(
      <ProviderScope container={providers as ProviderContainer}>
        <ThemeProvider theme={appTheme}>
          <SignInStandIn />
          <OverlayHost />
        </ThemeProvider>
      </ProviderScope>,
    );
  return { purchases, page };
}

const paid: PurchaseNotice = { paid: true, title: "Your Payment Went Through", body: "Thank you." };
const unconfirmed: PurchaseNotice = {
  paid: false,
  title: "We Could Not Confirm Your Payment",
  body: "Your payment may have gone through.",
};

describe("the sign-in page after a session ended mid-payment", () => {
  it("shows the payment finishing, then its outcome, before the form is used", async () => {
    const { purchases, page } = open();
    const running = later();
    purchases.begin(running.notice);
    purchases.sessionEnded();
    page();
    expect(await screen.findByTestId("kelo-loading-dialog")).toHaveTextContent("Finishing Your Payment");
    // Settling inside an async act lets the hook close the progress dialog and open the notice
    // before the checks go on.
    await act(async () => running.arrive(paid));
    const notice = await screen.findByTestId("purchase_left_notice");
    expect(notice).toHaveTextContent("Your Payment Went Through");
    expect(screen.queryByTestId("kelo-loading-dialog")).toBeNull();
    fireEvent.click(screen.getByTestId("purchase_left_notice_ok"));
    // An empty async act flushes pending promise work and renders, so the absence check sees the
    // state after closing.
    await act(async () => {});
    expect(screen.queryByTestId("purchase_left_notice")).toBeNull();
  });

  it("tells an outcome already known at once, and one left while the page is open after it", async () => {
    const { purchases, page } = open();
    // Already resolved, so the hook's race should pick this outcome and skip the progress dialog.
    purchases.begin(Promise.resolve(unconfirmed));
    purchases.sessionEnded();
    page();
    expect(await screen.findByTestId("purchase_left_notice")).toHaveTextContent(
      "We Could Not Confirm Your Payment",
    );
    expect(screen.queryByTestId("kelo-loading-dialog")).toBeNull();
    // Left while the first notice is still open: it waits in the queue and appears only after OK
    // is pressed.
    purchases.begin(Promise.resolve(paid));
    act(() => purchases.sessionEnded());
    fireEvent.click(screen.getByTestId("purchase_left_notice_ok"));
    expect(await screen.findByText("Your Payment Went Through")).toBeInTheDocument();
  });

  it("shows nothing when no purchase was under way", async () => {
    const { page } = open();
    page();
    // Gives the mount effect and its promises time to run; otherwise the absence checks could pass
    // too early.
    await act(async () => {});
    expect(screen.queryByTestId("purchase_left_notice")).toBeNull();
    expect(screen.queryByTestId("kelo-loading-dialog")).toBeNull();
  });
});
