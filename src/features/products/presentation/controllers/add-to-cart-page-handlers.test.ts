import { describe, expect, it } from "vitest";
import { type Listenable, ProviderContainer } from "../../../../foundation/providers/container";
import {
  ProductAddToCartPageState as PageState,
  type ProductAddToCartPageState,
} from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { ATCSuccessModal } from "../../domain/atc-success-modal";
import { NotImplementedError } from "../../domain/errors";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { parseDateTime } from "../../domain/helpers/date-time-helpers";
import { BeverageType } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { analyticsModel, RecordingReporter } from "../../testing/analytics-fixtures";
import { RecordingAddToCartModals } from "../testing/recording-add-to-cart-modals";
import { type AddToCartActions, addToCartActions } from "./add-to-cart-actions";
import {
  AddToCartPageHandlers,
  addToCartErrorMessage,
  addToCartErrorTitle,
  type ProviderReader,
} from "./add-to-cart-page-handlers";
import {
  BeveragesOpenBarAddToCart,
  BeveragesOtherAddToCart,
  BeveragesWaterAddToCart,
  beveragesOpenBarAddToCartProvider,
  beveragesOtherAddToCartProvider,
  beveragesWaterAddToCartProvider,
} from "./beverages-add-to-cart";
import { DiningAddToCart, diningAddToCartProvider } from "./dining-add-to-cart";
import { EntertainmentAddToCart, entertainmentAddToCartProvider } from "./entertainment-add-to-cart";
import { GiftsMoreAddToCart, giftsMoreAddToCartProvider } from "./gifts-more-add-to-cart";
import {
  InternetPackagesAddToCart,
  InternetVoyageAddToCart,
  internetPackagesAddToCartProvider,
  internetVoyageAddToCartProvider,
} from "./internet-add-to-cart";
import { PhotosAddToCart, photosAddToCartProvider } from "./photos-add-to-cart";
import { ShorexAddToCart, shorexAddToCartProvider } from "./shorex-add-to-cart";
import { SpaPassAddToCart, spaPassAddToCartProvider } from "./spa-pass-add-to-cart";

type Kind = AddToCartProductType["name"];
type Label = keyof ReturnType<typeof notifiersOf>;

let products = 0;
function productOf(feature: ProductFeature, beverageType?: BeverageType): ProductModel {
  products += 1;
  return analyticsModel(feature, {
    code: `P-${products}`,
    amenityProduct: beverageType === undefined ? undefined : { beverageType },
  });
}

/** Every add-to-cart notifier of the product, by a short name, beside the provider it comes from. */
function notifiersOf(product: ProductModel) {
  return {
    dining: [diningAddToCartProvider(product), new DiningAddToCart(product)],
    entertainment: [entertainmentAddToCartProvider(product), new EntertainmentAddToCart(product)],
    shorex: [shorexAddToCartProvider(product), new ShorexAddToCart(product)],
    voyage: [internetVoyageAddToCartProvider(product), new InternetVoyageAddToCart(product)],
    packages: [internetPackagesAddToCartProvider(product), new InternetPackagesAddToCart(product)],
    water: [beveragesWaterAddToCartProvider(product), new BeveragesWaterAddToCart(product)],
    openBar: [beveragesOpenBarAddToCartProvider(product), new BeveragesOpenBarAddToCart(product)],
    otherBeverages: [beveragesOtherAddToCartProvider(product), new BeveragesOtherAddToCart(product)],
    gifts: [giftsMoreAddToCartProvider(product), new GiftsMoreAddToCart(product)],
    photos: [photosAddToCartProvider(product), new PhotosAddToCart(product)],
    spaPass: [spaPassAddToCartProvider(product), new SpaPassAddToCart(product)],
  } as const;
}

/**
 * The handlers over the product's real notifiers, each answering `takes` itself and recording the
 * actions it is sent (named by its family) in place of running them; any other read goes to a
 * container whose analytics are recorded.
 */
function dispatch(product: ProductModel) {
  const calls: string[] = [];
  const reporter = new RecordingReporter();
  const container = new ProviderContainer();
  container.read(featureContainerProvider.notifier).applyListingPageConfig({ analyticsReporter: reporter });
  const fakes = new Map<unknown, unknown>();
  const instances = new Map<unknown, object>();
  for (const [label, [provider, notifier]] of Object.entries(notifiersOf(product))) {
    instances.set(provider.notifier, notifier);
    fakes.set(
      provider.notifier,
      new Proxy(notifier, {
        get: (target, member) => {
          const value = Reflect.get(target, member, target);
          if (member === "takes" || typeof value !== "function") return value;
          return (...values: unknown[]) => {
            calls.push(`${label}.${String(member)}(${values.map((v) => JSON.stringify(v)).join(", ")})`);
            return Promise.resolve();
          };
        },
      }),
    );
  }
  const reader: ProviderReader = {
    read: <V>(listenable: Listenable<V>) =>
      fakes.has(listenable) ? (fakes.get(listenable) as V) : container.read(listenable),
  };
  return { handlers: new AddToCartPageHandlers(reader), calls, reporter, instances };
}

const stateOf = (kind: Kind, selectedDate = "2027-03-01"): ProductAddToCartPageState =>
  PageState.create({
    ...PageState.empty("Add To Cart"),
    productType: AddToCartProductType[kind],
    selectedDate,
  });

/** Each family's page: its feature, the beverage type that picks its notifier, and that notifier. */
const pages = [
  [ProductFeature.dining, undefined, "dining"],
  [ProductFeature.entertainment, undefined, "entertainment"],
  [ProductFeature.shorex, undefined, "shorex"],
  [ProductFeature.internetAmenity, undefined, "voyage"],
  [ProductFeature.beverageAmenity, BeverageType.water, "water"],
  [ProductFeature.beverageAmenity, BeverageType.alcohol, "openBar"],
  [ProductFeature.beverageAmenity, BeverageType.coffee, "otherBeverages"],
  [ProductFeature.beverageAmenity, undefined, "otherBeverages"],
  [ProductFeature.giftAmenity, undefined, "gifts"],
  [ProductFeature.photoAmenity, undefined, "photos"],
  [ProductFeature.spa, undefined, "spaPass"],
] as const satisfies readonly (readonly [ProductFeature, BeverageType | undefined, Label])[];

/** The features without an add-to-cart page of these families. */
const withoutFamily = [
  ProductFeature.upgrades,
  ProductFeature.vacationAddOns,
  ProductFeature.obPhotoAmenity,
  ProductFeature.unknown,
];

describe("AddToCartPageHandlers.getProvider", () => {
  it.each(pages)("%s (beverage %s) is served by the %s notifier", (feature, beverage, family) => {
    const product = productOf(feature, beverage);
    const { handlers } = dispatch(product);
    expect(handlers.getProvider(feature, product)).toBe(notifiersOf(product)[family][0]);
  });

  it.each(withoutFamily)("%s has no add-to-cart page", (feature) => {
    const { handlers } = dispatch(productOf(feature));
    expect(() => handlers.getProvider(feature, productOf(feature))).toThrow(
      new NotImplementedError("Unknown product feature type"),
    );
  });
});

describe("AddToCartPageHandlers sending the page's actions to the family's notifier", () => {
  /** The page kinds on which each notifier takes the call to action, a time, a quantity and a day. */
  const cta: Partial<Record<Label, readonly Kind[]>> = {
    dining: ["dining"],
    voyage: ["internetVoyageAmenity"],
    shorex: ["shorexCabana", "familySuite", "excursion", "unknownShorex", "rental", "villa"],
    water: ["beveragesWaterAmenity"],
    otherBeverages: ["beveragesOtherAmenity"],
    openBar: ["beveragesAlcoholAmenity"],
    gifts: ["giftsAndMoreArcadeAmenity", "giftsAndMoreAmenity"],
    photos: ["photoAmenity", "photoPerspectiveAmenity"],
    entertainment: ["coverCharge", "complimentary", "cabana", "lumo"],
    spaPass: ["spaPass"],
  };
  const times: Partial<Record<Label, readonly Kind[]>> = {
    dining: ["dining"],
    shorex: ["excursion", "unknownShorex", "rental", "shorexCabana", "familySuite", "villa"],
    entertainment: ["coverCharge", "complimentary"],
  };
  const quantities: Partial<Record<Label, readonly Kind[]>> = {
    water: ["beveragesWaterAmenity"],
    gifts: ["giftsAndMoreAmenity"],
    photos: ["photoAmenity"],
  };
  const dates: Partial<Record<Label, readonly Kind[]>> = {
    ...times,
    ...quantities,
  };
  const time = parseDateTime("2027-03-01T18:30:00") ?? (undefined as never);
  const on = (table: Partial<Record<Label, readonly Kind[]>>, family: Label, kind: Kind) =>
    table[family]?.includes(kind) ?? false;

  it.each(pages)(
    "a %s page (beverage %s): call to action, time, quantity and day reach the %s notifier on its kinds only",
    async (feature, beverage, family) => {
      for (const { name: kind } of AddToCartProductType.values) {
        const product = productOf(feature, beverage);
        const { handlers, calls } = dispatch(product);
        const state = stateOf(kind);
        await handlers.handleCtaPress(state, product, feature);
        handlers.handleTimeSlotSelection(state, product, feature, time);
        handlers.handleQuantityChange(state, "7", product, feature, 3);
        handlers.handleDateSelection(state, "2027-03-02", product, feature);
        handlers.handleDateSelection(state, "2027-03-01", product, feature);
        const expected = [
          on(cta, family, kind) && `${family}.onCta()`,
          on(times, family, kind) && `${family}.onTimeSlotSelect(${JSON.stringify(time)})`,
          on(quantities, family, kind) && `${family}.onQuantityChanged("7", 3)`,
          on(dates, family, kind) && `${family}.onUpdateSelectedDate("2027-03-02")`,
        ].filter((call) => call !== false);
        expect({ kind, calls }).toEqual({ kind, calls: expected });
      }
    },
  );

  it.each(pages)(
    "a %s page (beverage %s): party sizes reach only the dining notifier, plan choices only the internet one",
    (feature, beverage, family) => {
      const product = productOf(feature, beverage);
      const { handlers, calls } = dispatch(product);
      const state = stateOf("unknown");
      handlers.handlePartySizeSelect(state, product, feature, 4);
      handlers.handleOptionSelected(state, "7", "NET-DAY", product, feature);
      const expected = {
        dining: ["dining.onPartySizeSelect(4)"],
        voyage: ['voyage.onOptionSelect("7", "NET-DAY")'],
      };
      expect(calls).toEqual(expected[family as keyof typeof expected] ?? []);
    },
  );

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
    [ProductFeature.dining, undefined, undefined],
  ] as const)("a guest toggle on a %s page (beverage %s) goes to %s", (feature, beverage, target) => {
    const product = productOf(feature, beverage);
    const { handlers, calls } = dispatch(product);
    const state = stateOf(target === undefined ? "unknown" : "excursion");
    handlers.handleGuestSelectionToggle(state, "7", true, product, feature);
    expect(calls).toEqual(target === undefined ? [] : [`${target}.onGuestSelectionToggle("7", true)`]);
  });

  const booked: Partial<Record<Label, readonly Kind[]>> = {
    dining: ["dining"],
    shorex: ["excursion", "unknownShorex", "rental", "shorexCabana", "familySuite", "villa"],
    entertainment: ["coverCharge", "complimentary", "lumo", "cabana"],
  };

  it.each(pages)(
    "a %s page (beverage %s): a confirmed booking books on the %s notifier, with its event, on its booked kinds only",
    async (feature, beverage, family) => {
      for (const { name: kind } of AddToCartProductType.values) {
        const product = productOf(feature, beverage);
        const { handlers, calls, reporter } = dispatch(product);
        const modal = ATCSuccessModal.create({ ...emptyModal, productType: AddToCartProductType[kind] });
        await handlers.onBookingConfirmed(modal, product, feature);
        const books = on(booked, family, kind);
        expect({ kind, calls, events: reporter.events.length }).toEqual({
          kind,
          calls: books ? [`${family}.onBookingConfirmed()`] : [],
          events: books ? 1 : 0,
        });
      }
    },
  );

  const state = stateOf("excursion");
  const sends: readonly (readonly [
    string,
    (h: AddToCartPageHandlers, f: ProductFeature, p: ProductModel) => unknown,
  ])[] = [
    ["the call to action", (h, f, p) => h.handleCtaPress(state, p, f)],
    [
      "a time",
      (h, f, p) => h.handleTimeSlotSelection(state, p, f, parseDateTime("2027-03-01T18:30:00") as never),
    ],
    ["a party size", (h, f, p) => h.handlePartySizeSelect(state, p, f, 2)],
    ["a quantity", (h, f, p) => h.handleQuantityChange(state, "7", p, f, 1)],
    ["a plan choice", (h, f, p) => h.handleOptionSelected(state, "7", "NET-DAY", p, f)],
    ["a guest toggle", (h, f, p) => h.handleGuestSelectionToggle(state, "7", true, p, f)],
    ["another day", (h, f, p) => h.handleDateSelection(state, "2027-03-09", p, f)],
    [
      "a confirmed booking",
      (h, f, p) =>
        h.onBookingConfirmed(
          ATCSuccessModal.create({ ...emptyModal, productType: AddToCartProductType.excursion }),
          p,
          f,
        ),
    ],
  ];

  it.each(withoutFamily.flatMap((feature) => sends.map(([what, send]) => [what, feature, send] as const)))(
    "%s on a %s page, a feature without a family, is an error and reaches no notifier",
    async (_what, feature, send) => {
      const product = productOf(feature);
      const { handlers, calls, reporter } = dispatch(product);
      await expect(async () => send(handlers, feature, product)).rejects.toThrow(
        new NotImplementedError("Unknown product feature type"),
      );
      expect([calls, reporter.events]).toEqual([[], []]);
    },
  );

  it.each(pages)(
    "the %s family's notifier (beverage %s) implements every action it takes",
    (feature, beverage) => {
      const product = productOf(feature, beverage);
      const { handlers, instances } = dispatch(product);
      const notifier = instances.get(handlers.getProvider(feature, product).notifier) as AddToCartActions;
      const missing = addToCartActions.flatMap((action) =>
        AddToCartProductType.values
          .filter((kind) => notifier.takes(action, kind) && typeof notifier[action] !== "function")
          .map((kind) => `${action} on ${kind.name}`),
      );
      const taken = addToCartActions.filter((action) =>
        AddToCartProductType.values.some((kind) => notifier.takes(action, kind)),
      );
      expect([missing, taken.length > 0]).toEqual([[], true]);
    },
  );
});

const emptyModal = {
  title: "",
  selectedDate: "",
  selectedTime: undefined,
  location: "",
  selectedGuestCount: 1,
  cruiseStatus: CruiseStatus.cruising,
  total: 0,
  selectedPartySize: 0,
  selectedGuests: [],
  subtitle: "",
  message: "",
  footnote: "",
};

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
