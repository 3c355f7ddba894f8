import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import { FakeUrlLauncher } from "../../../../platform/url-launcher/fake-url-launcher";
import {
  type VacationAddonsRepository,
  vacationAddonsRepositoryProvider,
} from "../../data/vacation-addons/vacation-addons-repository";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { SingleReservationDetails } from "../../domain/host-views";
import { ProductModel } from "../../domain/product-model";
import {
  type AddonProduct,
  AddonStatus,
  type GuestAddon,
  type ProductPricing,
  VacationAddOnsCategory,
  type VacationAddonsAddToCartRequest,
  type VacationAddonsResponse,
} from "../../domain/wire/vacation-addon-wire";
import {
  type VacationAddOnsAddToCartState,
  type VacationAddOnsATCGuest,
  vacationAddonsListProvider,
} from "../controllers/vacation-addons-controllers";
import { renderKit } from "../sea/testing/sea-kit-harness";
import {
  guestStatusLine,
  summaryRows,
  VacationAddOnsAddToCartPage,
} from "./vacation-addons-add-to-cart-page";
import { openVacationAddOnLearnMore } from "./vacation-addons-learn-more";
import { VacationAddOnsListingPage, vacationAddOnsIntro } from "./vacation-addons-listing-page";

const addon = (fields: Partial<AddonProduct> = {}): AddonProduct => ({
  category: VacationAddOnsCategory.essentialTP,
  code: "ESS",
  title: "Essential",
  description: "",
  shortName: "Essential",
  ...fields,
});

function entry(
  code: string,
  status: AddonStatus,
  guestPricing: ProductPricing = { finalPrice: 40 },
): GuestAddon {
  return {
    code,
    status,
    pricingInfo: { stateRoomPricing: { finalPrice: 300 }, guestPricing, infoPriceText: `${code} price` },
  };
}

function response(fields: Partial<VacationAddonsResponse> = {}): VacationAddonsResponse {
  const guest = (n: number, addons: GuestAddon[]) => ({
    guest: {
      refNumber: n,
      clientId: `c${n}`,
      firstName: `First${n}`,
      lastName: `Last${n}`,
      current: n === 1,
    },
    addons,
  });
  return {
    reservationId: "R1",
    agencyOfficeCode: "X",
    daysUntilCruise: 20,
    reservation: { finalPrice: 1000 },
    products: [
      addon(),
      addon({
        code: "CARE",
        category: VacationAddOnsCategory.marloweCareTP,
        title: "Care",
        shortName: "Care",
      }),
      addon({
        code: "PPSC",
        category: VacationAddOnsCategory.serviceCharges,
        title: "Charges",
        shortName: "Charges",
      }),
    ],
    guests: [
      guest(1, [
        entry("ESS", AddonStatus.eligible, { finalPrice: 40, tax: 4 }),
        entry("CARE", AddonStatus.eligible),
      ]),
      guest(2, [entry("ESS", AddonStatus.eligible), entry("CARE", AddonStatus.purchased)]),
      guest(3, [entry("ESS", AddonStatus.inCart), entry("CARE", AddonStatus.eligible)]),
    ],
    stateroomInfo: entry("PPSC", AddonStatus.inCart),
    ...fields,
  };
}

function mount(answers: Array<VacationAddonsResponse | Error>) {
  const posts: VacationAddonsAddToCartRequest[] = [];
  const queue = [...answers];
  const repository = {
    fetchVacationAddons: async () => {
      const next = queue.length > 1 ? queue.shift() : queue[0];
      if (next instanceof Error || next === undefined) throw next ?? new Error("none");
      return next;
    },
    addToCartVacationAddon: async (_code: string, request: VacationAddonsAddToCartRequest) => {
      posts.push(request);
      return { message: "ok" };
    },
  } as unknown as VacationAddonsRepository;
  const kit = renderKit(<div />, [vacationAddonsRepositoryProvider.overrideWithValue(repository)]);
  act(() => {
    kit.container.read(featureContainerProvider.notifier).applyListingPageConfig({
      cruiseStatus: CruiseStatus.preCruise,
      reservation: SingleReservationDetails.create({
        currency: "$",
        id: "R1",
        cabinNumber: "1",
        guests: [],
        promotions: [],
      }),
    });
  });
  return { ...kit, posts };
}

describe("Learn More", () => {
  it.each([
    ["an https address opens outside the app", "https://operator.test/cover", 1, undefined],
    ["a plain http address is refused", "http://operator.test/cover", 0, "scheme: http"],
    ["a script address is refused", "javascript:alert(1)", 0, "scheme: javascript"],
  ])("%s", async (_, learnMoreUrl, launches, logged) => {
    const logs = captureLogs();
    const launcher = new FakeUrlLauncher();
    const { stack } = renderKit(<div />);
    await openVacationAddOnLearnMore(addon({ learnMoreUrl, learnMoreContent: "text" }), stack, launcher);
    expect(launcher.calls.filter((c) => c.opened).map((c) => [c.url, c.mode])).toEqual(
      launches === 1 ? [[learnMoreUrl, "externalApplication"]] : [],
    );
    if (logged !== undefined)
      expect(logs.some((l) => l.level === "w" && l.message.includes(logged))).toBe(true);
    expect(screen.queryByTestId("vacation_addon_learn_more_content")).toBeNull();
  });

  it("shows the content in a sheet even when the description is empty; OK closes it", async () => {
    const { stack } = renderKit(<div />);
    let closed = false;
    void openVacationAddOnLearnMore(
      addon({ description: "", learnMoreContent: "What is covered" }),
      stack,
    ).then(() => {
      closed = true;
    });
    expect(await screen.findByTestId("vacation_addon_learn_more_content")).toHaveTextContent(
      "What is covered",
    );
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await act(async () => {});
    expect(closed).toBe(true);
    expect(screen.queryByTestId("vacation_addon_learn_more_content")).toBeNull();
  });

  it("with neither address nor content opens nothing and does not throw", async () => {
    const logs = captureLogs();
    const { stack } = renderKit(<div />);
    await expect(openVacationAddOnLearnMore(addon(), stack)).resolves.toBeUndefined();
    expect(stack.current).toHaveLength(0);
    expect(logs.some((l) => l.message.includes("Learn More could not be opened."))).toBe(true);
  });
});

describe("vacation add-ons listing", () => {
  it("puts a booking message on top and takes every action away, keeping badges and Learn More", async () => {
    const kit = mount([response({ bookingStatusMessage: "Your booking is on hold." })]);
    kit.rerender(<VacationAddOnsListingPage />);
    expect(await screen.findByTestId("vacation_addons_booking_status")).toHaveTextContent(
      "Your booking is on hold.",
    );
    expect(screen.queryByText(vacationAddOnsIntro)).toBeNull();
    expect(screen.queryAllByTestId("vacation_addon_card_cta")).toHaveLength(0);
    expect(screen.getAllByTestId("vacation_addon_card_learn_more")).toHaveLength(3);
    const care = screen.getByTestId("vacation_addon_card_CARE");
    expect(within(care).getByTestId("vacation_addon_card_badge")).toHaveTextContent("Purchased 1x");
    expect(within(care).getByText("First2 Last2")).toBeTruthy();
  });

  it("shows each card's action: Add Guests for a plan, a disabled In Cart for carted charges", async () => {
    const kit = mount([response()]);
    kit.rerender(<VacationAddOnsListingPage />);
    const charges = await screen.findByTestId("vacation_addon_card_PPSC");
    const button = within(charges).getByTestId("vacation_addon_card_cta") as HTMLButtonElement;
    expect([button.textContent, button.disabled]).toEqual(["In Cart", true]);
    expect(
      within(screen.getByTestId("vacation_addon_card_ESS")).getByTestId("vacation_addon_card_cta"),
    ).toHaveTextContent("Add Guests");
  });

  it("with no add-ons shows only the top line", async () => {
    const kit = mount([response({ products: [] })]);
    kit.rerender(<VacationAddOnsListingPage />);
    expect(await screen.findByText(vacationAddOnsIntro)).toBeTruthy();
    expect(screen.queryAllByTestId(/^vacation_addon_card_/)).toHaveLength(0);
  });
});

const row = (status: AddonStatus, fields: Partial<VacationAddOnsATCGuest> = {}): VacationAddOnsATCGuest => ({
  guestId: "g",
  name: "A B",
  isSelected: true,
  addonStatus: status,
  productShortName: "Essential",
  ...fields,
});

describe("vacation add-on guest page", () => {
  it.each([
    [AddonStatus.eligible, "Essential"],
    [AddonStatus.inCart, "In Cart"],
    [AddonStatus.purchased, "Already Purchased Essential"],
    [AddonStatus.unknown, ""],
  ])("a %s guest reads %j", (status, line) => {
    expect(guestStatusLine(row(status), (text) => `Already Purchased ${text}`)).toBe(line);
  });

  const model = (category: VacationAddOnsCategory) =>
    ProductModel.fromAddon(CruiseStatus.preCruise, undefined, addon({ category, shortName: "Plan" }), "$");
  it.each<[string, VacationAddOnsAddToCartState, string[]]>([
    [
      "a plan counts only chosen eligible guests, with taxes and gratuity",
      {
        product: model(VacationAddOnsCategory.essentialTP),
        guests: [
          row(AddonStatus.eligible, { pricing: { finalPrice: 40, tax: 4, gratuity: 1.5 } }),
          row(AddonStatus.eligible, { isSelected: false, pricing: { finalPrice: 40, tax: 4 } }),
          row(AddonStatus.inCart, { pricing: { finalPrice: 40, tax: 4 } }),
        ],
        guestCount: 3,
        stateroomPrice: 300,
      },
      ["Plan (1) $40.00", "Taxes $4.00", "Gratuity $1.50", "Total $40.00"],
    ],
    [
      "a plan with nobody chosen totals nothing",
      {
        product: model(VacationAddOnsCategory.essentialTP),
        guests: [row(AddonStatus.eligible, { isSelected: false, pricing: { finalPrice: 40, tax: 4 } })],
        guestCount: 1,
        stateroomPrice: 300,
      },
      ["Plan (0) $0.00", "Total $0.00"],
    ],
    [
      "service charges show the stateroom price whatever the choice",
      {
        product: model(VacationAddOnsCategory.serviceCharges),
        guests: [row(AddonStatus.eligible, { isSelected: false, pricing: { finalPrice: 40, tax: 4 } })],
        guestCount: 2,
        stateroomPrice: 300,
      },
      ["Plan (0) $300.00", "Total $300.00"],
    ],
  ])("%s", (_, state, rows) => {
    const { items, total } = summaryRows(state, "$");
    expect([...items, total].map((r) => `${r.label} ${r.value}`)).toEqual(rows);
  });

  it("greys out guests who cannot be chosen and asks to review an empty choice without sending", async () => {
    const kit = mount([response()]);
    kit.rerender(<VacationAddOnsAddToCartPage code="ESS" />);
    const tiles = await screen.findAllByTestId("sea_guest_selection_tile");
    expect(tiles.map((t) => t.textContent)).toEqual([
      expect.stringContaining("Essential$40.00"),
      expect.stringContaining("Already Purchased Care——"),
      expect.stringContaining("In Cart$40.00"),
    ]);
    fireEvent.click(tiles[2] as HTMLElement);
    expect(screen.getByTestId("guest_selection_subtitle")).toHaveTextContent("1 of 1 Selected");
    fireEvent.click(tiles[0] as HTMLElement);
    expect(screen.getByTestId("guest_selection_subtitle")).toHaveTextContent("0 of 1 Selected");
    fireEvent.click(screen.getByRole("button", { name: "Add to Cart" }));
    const dialog = await screen.findByTestId("sea_atc_error_modal");
    expect(dialog).toHaveTextContent("Review Selections");
    expect(dialog).toHaveTextContent("Please review selected guests to proceed.");
    expect(kit.posts).toHaveLength(0);
  });

  it("offers a retry when the add-ons fail to load again, and recovers", async () => {
    const kit = mount([response(), new Error("down"), response()]);
    kit.rerender(<VacationAddOnsAddToCartPage code="ESS" />);
    await screen.findAllByTestId("sea_guest_selection_tile");
    await act(async () => {
      kit.container.invalidate(vacationAddonsListProvider("R1"));
    });
    const error = await screen.findByTestId("sea_load_error_state");
    fireEvent.click(within(error).getByRole("button", { name: "Try again" }));
    expect(await screen.findAllByTestId("sea_guest_selection_tile")).toHaveLength(3);
  });
});
