// What kind of booking a plan is. Members are plain data (a name and the wire value), so plans
// holding them can key provider families by value.

export type PlanTypeName = "entertainment" | "restaurant" | "dining" | "excursion" | "spa" | "unknown";

export type PlanType = Readonly<{ name: PlanTypeName; value: string }>;

const member = (name: PlanTypeName, value: string): PlanType => Object.freeze({ name, value });

const entertainment = member("entertainment", "ENTERTAINMENT");
const restaurant = member("restaurant", "RESTAURANT");
const dining = member("dining", "DINING");
const excursion = member("excursion", "EXCURSION");
const spa = member("spa", "SPA");
const unknown = member("unknown", "UNKNOWN");

const values: readonly PlanType[] = Object.freeze([
  entertainment,
  restaurant,
  dining,
  excursion,
  spa,
  unknown,
]);

export const PlanType = Object.freeze({
  entertainment,
  restaurant,
  dining,
  excursion,
  spa,
  unknown,
  values,
  /** The member named by the lower-cased text; any other text is `unknown`. */
  fromString(text: string): PlanType {
    const lower = text.toLowerCase();
    return values.find((type) => type !== unknown && type.name === lower) ?? unknown;
  },
  /** "PlanType.dining". */
  textOf: (type: PlanType): string => `PlanType.${type.name}`,
  is: (type: PlanType, other: PlanType): boolean => type.name === other.name,
});
