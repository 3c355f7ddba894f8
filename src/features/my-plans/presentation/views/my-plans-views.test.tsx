import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ReservationGuest } from "../../../../core/data/domain/reservation";
import { baseUrlProvider } from "../../../../core/providers/base-url-provider";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { tokensOf } from "../../../../design-system/tokens/token-getters";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import { myPlansServiceProvider } from "../../data/my-plans-providers";
import type { MyPlansService } from "../../domain/my-plans-service";
import { testPlan } from "../../my-plan-test-factory";
import { isCancelMyPlanSuccessProvider } from "../controllers/my-plans-cancel-controllers";
import { analyticsReporterProvider } from "../my-plans-analytics-reporter";
import { myPlansThemeOf } from "../my-plans-theme";
import { MyPlansCancelReasonBottomSheet } from "./cancel/my-plans-cancel-reason-bottom-sheet";
import { MyPlansCancelShorexGuestList } from "./cancel/my-plans-cancel-shorex-guest-list";
import { MyPlansLandingPage } from "./my-plans-landing-page";

function mount(
  ui: React.ReactNode,
  service?: Partial<MyPlansService>,
  before: (container: ProviderContainer) => void = () => {},
) {
  const container = new ProviderContainer({
    overrides: [
      baseUrlProvider.overrideWithValue("https://gateway.test"),
      analyticsReporterProvider.overrideWithValue(undefined),
      ...(service ? [myPlansServiceProvider.overrideWith(async () => service as MyPlansService)] : []),
    ],
  });
  before(container);
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        {ui}
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { container, stack: container.read(overlayStackProvider) };
}

const theme = myPlansThemeOf(tokensOf(appTheme));
const plans = (title: string) => new Map([["Day 1, Jun 3 · Miami", [testPlan({ title })]]]);

describe("landing page", () => {
  it("reloads once for a success flag it finds raised, lowers it, and reloads again on the next success", async () => {
    const lists = [plans("First"), plans("After cancel"), plans("After second cancel")];
    const getMyPlansRemoteMappedListsUseCase = vi.fn(async () => lists.shift() ?? new Map());
    // Raised by a cancellation while no landing page listened.
    const { container } = mount(
      <MyPlansLandingPage title="My Plans" onPlanTap={() => {}} theme={theme} />,
      { getMyPlansRemoteMappedListsUseCase },
      (c) => c.read(isCancelMyPlanSuccessProvider.notifier).set(true),
    );
    expect(await screen.findByRole("button", { name: /^After cancel\b/ })).toBeInTheDocument();
    expect(container.read(isCancelMyPlanSuccessProvider)).toBe(false);
    act(() => container.read(isCancelMyPlanSuccessProvider.notifier).set(true));
    expect(await screen.findByRole("button", { name: /^After second cancel\b/ })).toBeInTheDocument();
    expect(getMyPlansRemoteMappedListsUseCase).toHaveBeenCalledTimes(3);
    // Each reload after a cancellation asks the gateway anew, never an answer already under way.
    expect(getMyPlansRemoteMappedListsUseCase).toHaveBeenLastCalledWith({ fresh: true });
    expect(container.read(isCancelMyPlanSuccessProvider)).toBe(false);
  });

  it("after a cancellation of one of two plans alike, shows the other as the gateway still lists it", async () => {
    const twin = (code: string) => testPlan({ code, title: "Harbour Grill", startTime: "19:30:00" });
    const lists = [
      new Map([["Day 1, Jun 3 · Miami", [twin("GRILL-8801"), twin("GRILL-8802")]]]),
      new Map([["Day 1, Jun 3 · Miami", [twin("GRILL-8801")]]]),
    ];
    const getMyPlansRemoteMappedListsUseCase = vi.fn(async () => lists.shift() ?? new Map());
    const { container } = mount(<MyPlansLandingPage title="My Plans" onPlanTap={() => {}} theme={theme} />, {
      getMyPlansRemoteMappedListsUseCase,
    });
    await waitFor(() => expect(screen.getAllByRole("button", { name: /^Harbour Grill\b/ })).toHaveLength(2));
    act(() => container.read(isCancelMyPlanSuccessProvider.notifier).set(true));
    await waitFor(() => expect(screen.getAllByRole("button", { name: /^Harbour Grill\b/ })).toHaveLength(1));
  });

  it("shows Whoops! for a failed list and loads again on Try again", async () => {
    const getMyPlansRemoteMappedListsUseCase = vi
      .fn()
      .mockRejectedValueOnce(new Error("500"))
      .mockResolvedValueOnce(plans("Snorkel"));
    mount(<MyPlansLandingPage title="My Plans" onPlanTap={() => {}} theme={theme} />, {
      getMyPlansRemoteMappedListsUseCase,
    });
    await userEvent.click(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("button", { name: /^Snorkel\b/ })).toBeInTheDocument();
  });
});

describe("cancellation sheets", () => {
  const guests = [
    ReservationGuest.create({ clientId: "A", firstName: "Ann", lastName: "Lee", discounts: [] }),
    ReservationGuest.create({ clientId: "B", firstName: "Ben", lastName: "Lee", discounts: [] }),
    ReservationGuest.create({ firstName: "Cy", lastName: "Lee", discounts: [] }),
  ];

  it("confirms the ticked guests in the order they were ticked; a guest without an id cannot be ticked", async () => {
    const onConfirm = vi.fn();
    const { stack } = mount(null);
    act(() => void stack.open(<MyPlansCancelShorexGuestList guests={guests} onConfirm={onConfirm} />));
    const confirm = await screen.findByRole("button", { name: "Cancel Reservation" });
    expect(confirm).toBeDisabled();
    await userEvent.click(screen.getByLabelText("Ben Lee"));
    await userEvent.click(screen.getByLabelText("Ann Lee"));
    expect(screen.getByLabelText("Cy Lee")).toBeDisabled();
    await userEvent.click(confirm);
    expect(onConfirm.mock.calls[0]?.[0].map((g: ReservationGuest) => g.firstName)).toEqual(["Ben", "Ann"]);
  });

  it("disables the button again after ticking and unticking the same guest", async () => {
    const { stack } = mount(null);
    act(() => void stack.open(<MyPlansCancelShorexGuestList guests={guests} onConfirm={() => {}} />));
    const ann = await screen.findByLabelText("Ann Lee");
    await userEvent.click(ann);
    expect(screen.getByRole("button", { name: "Cancel Reservation" })).toBeEnabled();
    await userEvent.click(ann);
    expect(screen.getByRole("button", { name: "Cancel Reservation" })).toBeDisabled();
  });

  it.each([
    ["a reason: the banner, and no way on", "Part of a package", false],
    ["no reason: the way on", undefined, true],
  ])("the reason sheet with %s", async (_, reason, enabled) => {
    const onCancel = vi.fn();
    const { stack } = mount(null);
    act(() => void stack.open(<MyPlansCancelReasonBottomSheet reason={reason} onCancel={onCancel} />));
    const button = await screen.findByRole("button", { name: "Cancel Reservation" });
    if (reason) expect(screen.getByText(reason)).toBeInTheDocument();
    expect(button.hasAttribute("disabled")).toBe(!enabled);
    if (enabled) {
      await userEvent.click(button);
      await waitFor(() => expect(stack.current).toHaveLength(0));
      expect(onCancel).toHaveBeenCalledTimes(1);
    }
  });
});
