import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { upgradesRepositoryProvider } from "../../data/upgrades/upgrades-repository";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import type { SingleReservationDetails } from "../../domain/host-views";
import { ProductModel } from "../../domain/product-model";
import { UpgradeProduct } from "../../domain/wire/upgrade-wire";
import { renderKit } from "../sea/testing/sea-kit-harness";
import { UpgradeCard, upgradeCardPrice } from "./upgrade-card";
import { upgradeCta } from "./upgrade-labels";
import { UpgradesListingPage } from "./upgrades-listing-page";

function offer(code: string, status: string, fields: Record<string, unknown> = {}): ProductModel {
  return ProductModel.fromUpgrade(
    CruiseStatus.preCruise,
    UpgradeProduct.fromMap({
      code,
      title: `${code} upgrade`,
      upgradeType: "PXV",
      upgradeInfo: { upgradeType: "FOOD", upgradesInfoList: [] },
      productPrice: { finalPrice: 149.5 },
      status,
      ...fields,
    }),
  );
}

describe("upgrade call to action", () => {
  const ready = offer("A", "READY_TO_BOOK");
  const carted = offer("B", "IN_CART");
  const booked = offer("C", "PURCHASED");
  const soldOut = offer("D", "SOLD_OUT");
  it.each<[string, ProductModel[] | undefined, ProductModel, string, boolean]>([
    ["no list yet", undefined, ready, "", false],
    ["ready, nothing in the cart", [ready, booked], ready, "Add to Cart", true],
    ["bought", [ready, booked], booked, "Purchased", false],
    ["in the cart", [ready, carted], carted, "In Cart", false],
    ["another in the cart", [ready, carted], ready, "Other in Cart", false],
    ["bought while another is in the cart", [carted, booked], booked, "Purchased", false],
    ["sold out", [soldOut, ready], soldOut, "Add to Cart", false],
  ])("%s", (_, list, product, label, enabled) => {
    expect(upgradeCta(list, product)).toEqual({ label, enabled });
  });

  it.each([
    ["$", 149.5, "$150"],
    ["$", 0, "$0"],
    ["€", 1234.4, "€1,234"],
  ])("prices %s%d on the card as %s", (currency, price, text) => {
    expect(upgradeCardPrice(currency, price)).toBe(text);
  });
});

describe("upgrade card", () => {
  it("shows no items, disclaimer or ribbon when it has none, and a disabled button without action", () => {
    renderKit(
      <UpgradeCard
        title="Drinks"
        price={10}
        currency="$"
        imageUrl=""
        ctaLabel="Purchased"
        onLearnMore={() => {}}
        items={[]}
        bestValue={false}
      />,
    );
    expect(screen.queryByTestId("upgrade_card_item")).toBeNull();
    expect(screen.queryByTestId("upgrade_card_disclaimer")).toBeNull();
    expect(screen.queryByText("Best Value")).toBeNull();
    expect((screen.getByTestId("upgrade_card_cta") as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId("upgrade_card_learn_more") as HTMLButtonElement).disabled).toBe(false);
  });
});

function listing(offers: readonly ProductModel[] | Error) {
  const repository = {
    fetchAll: async () => {
      if (offers instanceof Error) throw offers;
      return offers;
    },
  };
  const kit = renderKit(<div />, [upgradesRepositoryProvider.overrideWithValue(repository as never)]);
  act(() => {
    kit.container.read(featureContainerProvider.notifier).applyFeatureContainerConfig({
      cruiseStatus: CruiseStatus.preCruise,
      reservation: { id: "4100233" } as SingleReservationDetails,
    });
  });
  kit.rerender(<UpgradesListingPage />);
  return kit;
}

describe("upgrades listing", () => {
  it.each([
    ["without a plus offer", [offer("A", "READY_TO_BOOK")], 1],
    [
      "with a plus offer",
      [offer("A", "READY_TO_BOOK"), offer("P", "READY_TO_BOOK", { upgradeType: "BNV_PLUS" })],
      0,
    ],
  ])("%s shows the dining heading %i times", async (_, offers, headings) => {
    listing(offers);
    await screen.findByTestId("upgrade_card_A");
    expect(screen.queryAllByRole("heading", { name: "Dining & Beverages" })).toHaveLength(headings);
  });

  it('leaves an empty list for On Ship and refreshes the home card through "Explore On Ship"', async () => {
    const { calls } = listing([]);
    expect(await screen.findByText("We'll Be Ready Soon!")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Explore On Ship" }));
    await act(async () => {});
    expect(calls).toEqual(["pop", "go /on-ship (replace)", "refreshUpgrades"]);
  });

  it("shows the load error for a failed list", async () => {
    listing(new Error("down"));
    const error = await screen.findByTestId("sea_load_error_state");
    expect(within(error).getByRole("button", { name: "Try again" })).toBeTruthy();
  });
});
