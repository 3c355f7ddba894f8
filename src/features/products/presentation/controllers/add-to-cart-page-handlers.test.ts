import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../../../foundation/providers/container";
import {
  ProductAddToCartPageState as PageState,
  type ProductAddToCartPageState,
} from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { NotImplementedError } from "../../domain/errors";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { parseDateTime } from "../../domain/helpers/date-time-helpers";
import { BeverageType } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { analyticsModel, RecordingReporter } from "../../testing/analytics-fixtures";
import { RecordingAddToCartModals } from "../testing/recording-add-to-cart-modals";
import {
  AddToCartPageHandlers,
  addToCartErrorMessage,
  addToCartErrorTitle,
  type ProviderReader,
} from "./add-to-cart-page-handlers";
import {
  beveragesOpenBarAddToCartProvider,
  beveragesOtherAddToCartProvider,
  beveragesWaterAddToCartProvider,
} from "./beverages-add-to-cart";
import { diningAddToCartProvider } from "./dining-add-to-cart";
import { entertainmentAddToCartProvider } from "./entertainment-add-to-cart";
import { giftsMoreAddToCartProvider } from "./gifts-more-add-to-cart";
import { internetPackagesAddToCartProvider, internetVoyageAddToCartProvider } from "./internet-add-to-cart";
import { photosAddToCartProvider } from "./photos-add-to-cart";
import { shorexAddToCartProvider } from "./shorex-add-to-cart";
import { spaPassAddToCartProvider } from "./spa-pass-add-to-cart";

type Kind = AddToCartProductType["name"];

let products = 0;
function productOf(beverageType?: BeverageType): ProductModel {
  products += 1;
  return analyticsModel(ProductFeature.beverageAmenity, {
    code: `P-${products}`,
    amenityProduct: beverageType === undefined ? undefined : { beverageType },
  });
}

/** Every notifier of the product replaced by a recorder of the calls it gets, named by its family. */
function dispatch(product: ProductModel) {
  const calls: string[] = [];
  const args = { code: product.code, product };
  const families = {
    dining: diningAddToCartProvider(args),
    entertainment: entertainmentAddToCartProvider(args),
    shorex: shorexAddToCartProvider(args),
    voyage: internetVoyageAddToCartProvider(product),
    packages: internetPackagesAddToCartProvider(args),
    water: beveragesWaterAddToCartProvider(args),
    openBar: beveragesOpenBarAddToCartProvider(args),
    otherBeverages: beveragesOtherAddToCartProvider(args),
    gifts: giftsMoreAddToCartProvider(args),
    photos: photosAddToCartProvider(args),
    spaPass: spaPassAddToCartProvider(args),
  };
  const fakes = new Map<unknown, unknown>();
  for (const [label, provider] of Object.entries(families)) {
    fakes.set(
      provider.notifier,
      new Proxy(
        {},
        {
          get:
            (_target, method) =>
            (...values: unknown[]) => {
              calls.push(`${label}.${String(method)}(${values.map((v) => JSON.stringify(v)).join(", ")})`);
              return Promise.resolve();
            },
        },
      ),
    );
  }
  const reader: ProviderReader = {
    read: <V>(listenable: unknown) => {
      const fake = fakes.get(listenable);
      if (fake === undefined) throw new Error("the handler read something other than a notifier");
      return fake as V;
    },
  };
  return { handlers: new AddToCartPageHandlers(reader), calls, families };
}

const stateOf = (kind: Kind, selectedDate = "2027-03-01"): ProductAddToCartPageState =>
  PageState.create({
    ...PageState.empty("Add To Cart"),
    productType: AddToCartProductType[kind],
    selectedDate,
  });

describe("AddToCartPageHandlers.getProvider", () => {
  it.each([
    [ProductFeature.entertainment, undefined, "entertainment"],
    [ProductFeature.shorex, undefined, "shorex"],
    [ProductFeature.dining, undefined, "dining"],
    [ProductFeature.internetAmenity, undefined, "voyage"],
    [ProductFeature.beverageAmenity, BeverageType.water, "water"],
    [ProductFeature.beverageAmenity, BeverageType.alcohol, "openBar"],
    [ProductFeature.beverageAmenity, BeverageType.coffee, "otherBeverages"],
    [ProductFeature.beverageAmenity, undefined, "otherBeverages"],
    [ProductFeature.giftAmenity, undefined, "gifts"],
    [ProductFeature.photoAmenity, undefined, "photos"],
    [ProductFeature.spa, undefined, "spaPass"],
  ] as const)("%s (beverage %s) is served by the %s family", (feature, beverage, family) => {
    const product = productOf(beverage);
    const { handlers, families } = dispatch(product);
    expect(handlers.getProvider(feature, product)).toBe(families[family]);
  });

  it.each([ProductFeature.upgrades, ProductFeature.vacationAddOns, ProductFeature.unknown])(
    "%s has no add-to-cart page",
    (feature) => {
      const { handlers } = dispatch(productOf());
      expect(() => handlers.getProvider(feature, productOf())).toThrow(
        new NotImplementedError("Unknown product feature type"),
      );
    },
  );
});

describe("AddToCartPageHandlers routing the page's actions", () => {
  const cta: Record<Kind, string | undefined> = {
    unknown: undefined,
    internetAmenity: undefined,
    spaAppointment: undefined,
    dining: "dining",
    internetVoyageAmenity: "voyage",
    shorexCabana: "shorex",
    familySuite: "shorex",
    excursion: "shorex",
    unknownShorex: "shorex",
    rental: "shorex",
    villa: "shorex",
    beveragesWaterAmenity: "water",
    beveragesOtherAmenity: "otherBeverages",
    beveragesAlcoholAmenity: "openBar",
    giftsAndMoreArcadeAmenity: "gifts",
    giftsAndMoreAmenity: "gifts",
    photoAmenity: "photos",
    photoPerspectiveAmenity: "photos",
    coverCharge: "entertainment",
    complimentary: "entertainment",
    cabana: "entertainment",
    lumo: "entertainment",
    spaPass: "spaPass",
  };
  const time = parseDateTime("2027-03-01T18:30:00") ?? (undefined as never);
  const times: Partial<Record<Kind, string>> = {
    dining: "dining",
    excursion: "shorex",
    unknownShorex: "shorex",
    rental: "shorex",
    shorexCabana: "shorex",
    familySuite: "shorex",
    villa: "shorex",
    coverCharge: "entertainment",
    complimentary: "entertainment",
  };
  const quantities: Partial<Record<Kind, string>> = {
    beveragesWaterAmenity: "water",
    giftsAndMoreAmenity: "gifts",
    photoAmenity: "photos",
  };
  const dates: Partial<Record<Kind, string>> = {
    ...times,
    beveragesWaterAmenity: "water",
    giftsAndMoreAmenity: "gifts",
    photoAmenity: "photos",
  };

  it.each(AddToCartProductType.values.map((kind) => [kind.name] as const))(
    "a %s page: call to action, time, quantity and date go where the kind says",
    async (kind) => {
      const product = productOf();
      const { handlers, calls } = dispatch(product);
      const state = stateOf(kind);
      await handlers.handleCtaPress(state, product);
      handlers.handleTimeSlotSelection(state, product, time);
      handlers.handleQuantityChange(state, "7", product, 3);
      handlers.handleDateSelection(state, "2027-03-02", product);
      handlers.handleDateSelection(state, "2027-03-01", product);
      const expected = [
        cta[kind] && `${cta[kind]}.onCta()`,
        times[kind] && `${times[kind]}.onTimeSlotSelect(${JSON.stringify(time)})`,
        quantities[kind] && `${quantities[kind]}.onQuantityChanged("7", 3)`,
        dates[kind] && `${dates[kind]}.onUpdateSelectedDate("2027-03-02")`,
      ].filter((call) => call !== undefined);
      expect(calls).toEqual(expected);
    },
  );

  it("party sizes always go to the dining notifier, plan choices to the internet packages", () => {
    const product = productOf();
    const { handlers, calls } = dispatch(product);
    handlers.handlePartySizeSelect(product, 4);
    handlers.handleOptionSelected("7", "NET-DAY", product);
    expect(calls).toEqual(["dining.onPartySizeSelect(4)", 'packages.onOptionSelect("7", "NET-DAY")']);
  });

  it.each([
    [ProductFeature.shorex, undefined, "shorex"],
    [ProductFeature.internetAmenity, undefined, "voyage"],
    [ProductFeature.giftAmenity, undefined, "gifts"],
    [ProductFeature.beverageAmenity, BeverageType.soda, "otherBeverages"],
    [ProductFeature.beverageAmenity, BeverageType.coffee, "otherBeverages"],
    [ProductFeature.beverageAmenity, BeverageType.hawaii, "otherBeverages"],
    [ProductFeature.beverageAmenity, BeverageType.water, undefined],
    [ProductFeature.beverageAmenity, BeverageType.alcohol, undefined],
    [ProductFeature.beverageAmenity, undefined, undefined],
    [ProductFeature.photoAmenity, undefined, "photos"],
    [ProductFeature.spa, undefined, "spaPass"],
    [ProductFeature.entertainment, undefined, "entertainment"],
    [ProductFeature.dining, undefined, "entertainment"],
  ] as const)("a guest toggle on a %s page (beverage %s) goes to %s", (feature, beverage, target) => {
    const product = productOf(beverage);
    const { handlers, calls } = dispatch(product);
    handlers.handleGuestSelectionToggle("7", true, product, feature);
    expect(calls).toEqual(target === undefined ? [] : [`${target}.onGuestSelectionToggle("7", true)`]);
  });
});

describe("AddToCartPageHandlers.handleAddToCart", () => {
  function setup(cruiseStatus: CruiseStatus = CruiseStatus.preCruise) {
    const reporter = new RecordingReporter();
    const container = new ProviderContainer();
    container
      .read(featureContainerProvider.notifier)
      .applyListingPageConfig({ cruiseStatus, analyticsReporter: reporter });
    const handlers = new AddToCartPageHandlers(container);
    const modals = new RecordingAddToCartModals();
    const page = new AbortController();
    const successes: string[] = [];
    const product = analyticsModel(ProductFeature.vacationAddOns, {
      code: "TP-CARE",
      productPrice: { price: 129.5 },
      addonProduct: { code: "TP-CARE", title: "Travel care" },
    });
    const options = {
      currencySymbol: "€",
      onSuccess: () => {
        successes.push("callback");
        modals.log.push("callback");
      },
      product,
      feature: ProductFeature.vacationAddOns,
      signal: page.signal,
    };
    return { handlers, modals, page, successes, options, reporter };
  }

  it("success: the loading dialog closes, the callback runs, then the success dialog", async () => {
    const { handlers, modals, options } = setup(CruiseStatus.preCruise);
    await handlers.handleAddToCart(async () => {}, modals, { ...options, selectedGuestCount: 3 });
    expect(modals.log).toEqual(["loading", "close loading", "callback", "success"]);
    const success = modals.shown.find((m) => m.kind === "success");
    expect(success).toMatchObject({
      currencySymbol: "€",
      feature: ProductFeature.vacationAddOns,
      model: {
        selectedGuestCount: 3,
        cruiseStatus: CruiseStatus.preCruise,
        total: 129.5,
        selectedPartySize: 0,
        productType: AddToCartProductType.unknown,
        selectedGuests: [],
        title: "",
      },
    });
  });

  it("a failure sends the error event and shows the error dialog", async () => {
    const { handlers, modals, options, successes, reporter } = setup(CruiseStatus.cruising);
    await handlers.handleAddToCart(
      async () => {
        throw new Error("Bad cruise status");
      },
      modals,
      options,
    );
    expect(modals.log).toEqual(["loading", "close loading", "error"]);
    expect(modals.shown.at(-1)).toEqual({
      kind: "error",
      message: addToCartErrorMessage,
      title: addToCartErrorTitle,
      showIcon: true,
    });
    expect([addToCartErrorTitle, successes, reporter.events.length]).toEqual(["Whoops!", [], 1]);
  });

  it.each([
    ["succeeds", false, ["loading", "close loading"], 0],
    ["fails", true, ["loading", "close loading"], 1],
  ])(
    "when the page closes before the call %s, nothing is shown and the callback is not called",
    async (_case, fails, log, events) => {
      const { handlers, modals, options, page, successes, reporter } = setup();
      await handlers.handleAddToCart(
        async () => {
          page.abort();
          if (fails) throw new Error("timeout");
        },
        modals,
        options,
      );
      expect([modals.log, successes, reporter.events.length]).toEqual([log, [], events]);
    },
  );

  it("ignores a second call while the first runs", async () => {
    const { handlers, modals, options } = setup();
    let finish: () => void = () => {};
    const calls: string[] = [];
    const first = handlers.handleAddToCart(
      () => {
        calls.push("first");
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      },
      modals,
      options,
    );
    await handlers.handleAddToCart(async () => void calls.push("second"), modals, options);
    finish();
    await first;
    await handlers.handleAddToCart(async () => void calls.push("third"), modals, options);
    expect(calls).toEqual(["first", "third"]);
    expect(modals.log.filter((entry) => entry === "success")).toHaveLength(2);
  });

  it("a thrown value that is no error closes the loading dialog and is passed on, without an event", async () => {
    const { handlers, modals, options, reporter } = setup();
    await expect(
      handlers.handleAddToCart(
        async () => {
          throw "aborted";
        },
        modals,
        options,
      ),
    ).rejects.toBe("aborted");
    expect([modals.log, reporter.events.length]).toEqual([["loading", "close loading"], 0]);
    await handlers.handleAddToCart(async () => {}, modals, options);
    expect(modals.log.at(-1)).toBe("success");
  });
});
