import type { WhatsIncludedItem } from "../../../../core/data/dtos/whats-included-item-dto";
import type { GuestDataSourceV2 } from "../../../../core/data/sources/guest-data-source-v2";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import {
  AsyncNotifier,
  asyncNotifierProvider,
  family,
  provider,
} from "../../../../foundation/providers/container";
import { errorStack } from "../folio-summary-controller";

/** How long the benefits list waits before its first request (ms). */
export const whatsIncludedFirstLoadDelayMs = 800;

/** Waits `ms` milliseconds; tests override it with one driven by their fake timers. */
export type Wait = (ms: number) => Promise<void>;

export const whatsIncludedWaitProvider = provider<Wait>(
  () => (ms) => new Promise((done) => setTimeout(done, ms)),
  { name: "whatsIncludedWaitProvider" },
);

type Items = readonly WhatsIncludedItem[];

/** The benefits of one data source: the first load waits a moment; a refresh asks at once. */
export class WhatsIncludedController extends AsyncNotifier<Items> {
  private started = 0;

  constructor(readonly guestDataSource: GuestDataSourceV2) {
    super();
  }

  async build(): Promise<Items> {
    await this.ref.read(whatsIncludedWaitProvider)(whatsIncludedFirstLoadDelayMs);
    return this.guestDataSource.fetchWhatsIncluded();
  }

  /** The pull-to-refresh and the error view's retry; never fails. */
  async refreshItems(): Promise<void> {
    const run = ++this.started;
    this.state = AsyncValue.loading<Items>();
    try {
      const items = await this.guestDataSource.fetchWhatsIncluded({ fresh: true });
      if (run === this.started) this.state = AsyncValue.data(items);
    } catch (error) {
      if (run === this.started) this.state = AsyncValue.error<Items>(error, errorStack(error));
    }
  }
}

// A family is keyed by value, so each data-source object gets a number of its own: two sources
// of the same reservation still get two controllers.
const sourceNumbers = new WeakMap<GuestDataSourceV2, number>();
const sourcesByNumber = new Map<number, GuestDataSourceV2>();
let lastSourceNumber = 0;

function numberOf(source: GuestDataSourceV2): number {
  let number = sourceNumbers.get(source);
  if (number === undefined) {
    number = ++lastSourceNumber;
    sourceNumbers.set(source, number);
    sourcesByNumber.set(number, source);
  }
  return number;
}

const controllerBySourceNumber = family(
  (number: number) => {
    const source = sourcesByNumber.get(number);
    if (source === undefined) throw new Error(`No guest data source numbered ${String(number)}`);
    return asyncNotifierProvider(() => new WhatsIncludedController(source), { autoDispose: true });
  },
  { name: "whatsIncludedControllerProvider" },
);

/** The controller of one data-source object (by identity). */
export function whatsIncludedControllerProvider(source: GuestDataSourceV2) {
  return controllerBySourceNumber(numberOf(source));
}
