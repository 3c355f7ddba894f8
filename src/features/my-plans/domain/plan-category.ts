// What a plan books beyond a timed activity: a villa, a cabana or a family suite is a rented unit.

export type PlanCategoryName = "villa" | "cabana" | "familySuite" | "unknown";

export type PlanCategory = Readonly<{ name: PlanCategoryName; value: string }>;

const member = (name: PlanCategoryName, value: string): PlanCategory => Object.freeze({ name, value });

const villa = member("villa", "VILLA");
const cabana = member("cabana", "CABANA");
const familySuite = member("familySuite", "FAMILY_SUITE");
const unknown = member("unknown", "UNKNOWN");

const values: readonly PlanCategory[] = Object.freeze([villa, cabana, familySuite, unknown]);
const villasAndCabanas: readonly PlanCategory[] = Object.freeze([villa, cabana, familySuite]);

export const PlanCategory = Object.freeze({
  villa,
  cabana,
  familySuite,
  unknown,
  values,
  /** The rented units, which the screens show without time, guest count and location. */
  villasAndCabanas,
  /** The member whose value is the upper-cased text; an absent or other text is `unknown`. */
  fromString(text: string | null | undefined): PlanCategory {
    if (text == null) return unknown;
    const upper = text.toUpperCase();
    return villasAndCabanas.find((category) => category.value === upper) ?? unknown;
  },
  isVillaOrCabana: (category: PlanCategory): boolean =>
    villasAndCabanas.some((unit) => unit.name === category.name),
  /** "PlanCategory.familySuite". */
  textOf: (category: PlanCategory): string => `PlanCategory.${category.name}`,
});
