import { jsonKindOf, WireReadError } from "../../wire-reader";

/** When online check-in opens for a reservation and how far it has got, as the gateway sends them. */
export type OcnTimeWindowDto = Readonly<{ startDate: string; status: string }>;

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value === "string") return value;
  throw new WireReadError({
    kind: "type",
    record: "OcnTimeWindowDto",
    path: key,
    expected: "text",
    problem: value === undefined ? "missing" : `got ${jsonKindOf(value)}`,
  });
}

export const OcnTimeWindowDto = Object.freeze({
  /** Both texts are required and kept as sent; the time-window service interprets them. */
  fromMap(json: unknown): OcnTimeWindowDto {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new WireReadError({ kind: "type", record: "OcnTimeWindowDto", path: "", expected: "object" });
    }
    const map = json as Record<string, unknown>;
    return Object.freeze({ startDate: requiredText(map, "startDate"), status: requiredText(map, "status") });
  },
  toMap(dto: OcnTimeWindowDto): Record<string, unknown> {
    return { startDate: dto.startDate, status: dto.status };
  },
  toJson(dto: OcnTimeWindowDto): string {
    return JSON.stringify(OcnTimeWindowDto.toMap(dto));
  },
});
