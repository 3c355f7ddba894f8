// Wire object of the daily programme document (on board).

import { z } from "zod";
import { equals } from "../record-helpers";
import { readWire, text, WireReadError } from "../wire-reader";

type Json = Record<string, unknown>;

export type TideWiseDailyDto = Readonly<{
  /** The reference of the programme's document that the daily-programme page opens. */
  pdfBlob: string;
  publishDate: string;
}>;

const dailySchema: z.ZodType<TideWiseDailyDto> = z.object({ pdfBlob: text(), publishDate: text() });

function toMap(daily: TideWiseDailyDto): Json {
  return { pdfBlob: daily.pdfBlob, publishDate: daily.publishDate };
}

export const TideWiseDailyDto = Object.freeze({
  schema: dailySchema,
  fromMap: (json: unknown): TideWiseDailyDto => readWire("TideWiseDailyDto", dailySchema, json),
  /** Decodes the JSON text and reads the object; a text that is not JSON fails as a format error. */
  fromJson: (source: string): TideWiseDailyDto => {
    let decoded: unknown;
    try {
      decoded = JSON.parse(source);
    } catch {
      throw new WireReadError({
        kind: "format",
        record: "TideWiseDailyDto",
        path: "",
        expected: "JSON text",
      });
    }
    return TideWiseDailyDto.fromMap(decoded);
  },
  toMap,
  toJson: (daily: TideWiseDailyDto): string => JSON.stringify(toMap(daily)),
  equals: (a: TideWiseDailyDto, b: TideWiseDailyDto): boolean => equals(a, b),
});
