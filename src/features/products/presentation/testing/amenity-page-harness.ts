// A container for the unit tests of the package notifiers: a product context before the cruise, a
// fake repository that records each add-to-cart post and answers from a script, and a listener that
// records every request status the page would react to.

import {
  type AnyProvider,
  type AsyncNotifier,
  type AsyncNotifierProvider,
  type Override,
  ProviderContainer,
} from "../../../../foundation/providers/container";
import type { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import {
  ProductFeatureItinerary,
  ProductFeatureUser,
  SingleReservationDetails,
} from "../../domain/host-views";
import { RequestStatus } from "../../domain/product-enums";

export const FIRST_DAY = "2027-03-01";
export const SECOND_DAY = "2027-03-02";

export const testReservation = SingleReservationDetails.create({
  id: "R-77",
  cabinNumber: "8012",
  guests: [],
  promotions: [],
});

export function itineraryOf(dates: readonly string[]): ProductFeatureItinerary {
  return ProductFeatureItinerary.create({
    shipName: "Test Ship",
    cruiseLength: "7",
    cruiseTitle: "Test cruise",
    days: dates.map((date, i) => ({
      dayNumber: i + 1,
      dropdownLabel: `Day ${i + 1}`,
      port: { code: `P${i}`, title: `Port ${i}`, date, arrivalTime: "", departureTime: "" },
    })),
  });
}

export const testItinerary = itineraryOf([FIRST_DAY, SECOND_DAY]);

/** What a post answers: an answer object, a value to throw, or "hang" until `release()`. */
export type ScriptedAnswer = { answer: unknown } | { throws: unknown } | "hang";

export interface RecordedPost {
  code: string;
  request: unknown;
  reservationId: string;
}

export interface ContextOptions {
  /** The signed-in guest's client id; null for no user. */
  user?: string | null;
  /** Null for no itinerary. */
  itinerary?: ProductFeatureItinerary | null;
  cruiseStatus?: CruiseStatus;
}

export class FakeCart {
  readonly posts: RecordedPost[] = [];
  private readonly script: ScriptedAnswer[] = [];
  private release: () => void = () => {};

  answer(...answers: ScriptedAnswer[]): this {
    this.script.push(...answers);
    return this;
  }

  releaseHang(): void {
    this.release();
  }

  async post(code: string, request: unknown, reservationId: string): Promise<unknown> {
    this.posts.push({ code, request, reservationId });
    const next = this.script.shift() ?? {
      answer: { message: "Added to cart", status: RequestStatus.completed },
    };
    if (next === "hang") {
      await new Promise<void>((resolve) => {
        this.release = resolve;
      });
      return { message: "Added to cart", status: RequestStatus.completed };
    }
    if ("throws" in next) throw next.throws;
    return next.answer;
  }
}

export function productContainer(overrides: Override[], options: ContextOptions = {}): ProviderContainer {
  const container = new ProviderContainer({ overrides });
  const user = options.user === undefined ? "41" : options.user;
  const itinerary = options.itinerary === undefined ? testItinerary : options.itinerary;
  container.read(featureContainerProvider.notifier).applyListingPageConfig({
    cruiseStatus: options.cruiseStatus ?? CruiseStatus.preCruise,
    reservation: testReservation,
    user: user === null ? undefined : ProductFeatureUser.create(user),
    itinerary: itinerary ?? undefined,
  });
  return container;
}

export interface PageHarness<N> {
  /** Every change of the request status after the page was built, by member name. */
  events: string[];
  /** The error of each event that carried one. */
  errors: unknown[];
  load(): Promise<ProductAddToCartPageState>;
  notifier(): N;
  state(): ProductAddToCartPageState;
}

export function pageHarness<N extends AsyncNotifier<ProductAddToCartPageState>>(
  container: ProviderContainer,
  provider: AsyncNotifierProvider<N, ProductAddToCartPageState>,
): PageHarness<N> {
  const events: string[] = [];
  const errors: unknown[] = [];
  container.listen(provider as AnyProvider, (prev, next) => {
    const before = prev?.value as ProductAddToCartPageState | undefined;
    const after = next.value as ProductAddToCartPageState | undefined;
    if (before === undefined || after === undefined) return;
    if (after.atcReservationRequestStatus !== before.atcReservationRequestStatus) {
      events.push(after.atcReservationRequestStatus.name);
      if (after.atcReservationRequestError !== undefined) errors.push(after.atcReservationRequestError);
    }
  });
  return {
    events,
    errors,
    load: () => container.read(provider.future),
    notifier: () => container.read(provider.notifier),
    state: () => container.read(provider).value as ProductAddToCartPageState,
  };
}
