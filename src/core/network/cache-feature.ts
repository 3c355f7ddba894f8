/**
 * Defines a fixed set of named retention periods: the constructor is private, and each instance
 * adds itself to a shared list as the class is set up.
 */
const day = 86_400_000;

/** The retention a caller asks for a cached GET; durations in milliseconds. */
export class CacheFeature {
  /**
   * Must stay above the instances: static fields are set in written order, and the constructor
   * already uses this list.
   */
  private static readonly all: CacheFeature[] = [];

  static readonly countries = new CacheFeature("countries", 7 * day);
  static readonly entertainmentDetails = new CacheFeature("entertainmentDetails", day);
  static readonly entertainmentListing = new CacheFeature("entertainmentListing", day);
  /**
   * Five minutes, where the other entries keep answers for a day or, for countries, seven.
   */
  static readonly tideWiseDaily = new CacheFeature("tideWiseDaily", 300_000);
  static readonly shorexDetails = new CacheFeature("shorexDetails", day);
  static readonly shorexListing = new CacheFeature("shorexListing", day);
  static readonly itinerary = new CacheFeature("itinerary", day);
  static readonly onboardReservation = new CacheFeature("onboardReservation", day);
  static readonly precruiseReservation = new CacheFeature("precruiseReservation", day);
  static readonly diningDetails = new CacheFeature("diningDetails", day);
  static readonly diningListing = new CacheFeature("diningListing", day);
  static readonly spaDetails = new CacheFeature("spaDetails", day);
  static readonly spaListing = new CacheFeature("spaListing", day);
  static readonly upgradesListing = new CacheFeature("upgradesListing", day);
  static readonly upgradesDetails = new CacheFeature("upgradesDetails", day);

  readonly index: number;

  private constructor(
    readonly name: string,
    /** Retention of stored answers, in milliseconds. */
    readonly duration: number,
  ) {
    // Taken before the push, so it equals the position in `values`: countries has 0, tideWiseDaily
    // 3. An entry inserted in the middle shifts the ones after it.
    this.index = CacheFeature.all.length;
    CacheFeature.all.push(this);
  }

  static get values(): readonly CacheFeature[] {
    return CacheFeature.all;
  }

  toString(): string {
    return `CacheFeature.${this.name}`;
  }
}
