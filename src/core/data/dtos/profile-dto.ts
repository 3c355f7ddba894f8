// Wire object of the signed-in guest: the pre-cruise profile and the onboard guest.

import * as z from "zod/mini";
import { addWireIssue, bool, optBool, optional, optText, readWire, text } from "../wire-reader";

export type ProfileDTO = Readonly<{
  clientId: string;
  /** On board only. */
  reservationId?: string;
  /** On board only. */
  cabinNumber?: string;
  firstName: string;
  lastName: string;
  /** On board only. */
  picturePath?: string;
  isAdult?: boolean;
  isAdultAlcoholicBeverages?: boolean;
  isAdultPrice?: boolean;
  /** On board only. */
  musterStation?: string;
  awardLevel?: string;
  /** Pre-cruise only. */
  username?: string;
  /** Pre-cruise only. */
  phone?: string;
  /** Pre-cruise only. */
  gender?: string;
  /** Pre-cruise only; as the server writes it. */
  dateOfBirth?: string;
}>;

/**
 * The pre-cruise client id: a text, or a number written in decimal. A missing or null id fails,
 * since a profile without its client number cannot stand for the guest.
 */
const clientIdAsText = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value: unknown, ctx): string => {
      if (typeof value === "string") return value;
      if (typeof value === "number" && Number.isFinite(value)) return String(value);
      addWireIssue(ctx, "type", "text or number", value);
      return z.NEVER;
    }),
  );

const precruiseSchema: z.ZodMiniType<ProfileDTO> = z.pipe(
  z.object({
    clientId: clientIdAsText(),
    username: text(),
    firstName: text(),
    lastName: text(),
    phone: optText(),
    gender: optText(),
    dateOfBirth: optText(),
    isAdult: optBool(),
    isAdultAlcoholicBeverages: optBool(),
    isAdultPrice: optBool(),
    bearings: optional(z.object({ level: optText() })),
  }),
  z.transform(
    ({ bearings, ...json }): ProfileDTO => ({
      clientId: json.clientId,
      reservationId: undefined,
      cabinNumber: undefined,
      firstName: json.firstName,
      lastName: json.lastName,
      picturePath: undefined,
      isAdult: json.isAdult,
      isAdultAlcoholicBeverages: json.isAdultAlcoholicBeverages,
      isAdultPrice: json.isAdultPrice,
      musterStation: undefined,
      awardLevel: bearings?.level,
      username: json.username,
      phone: json.phone,
      gender: json.gender,
      dateOfBirth: json.dateOfBirth,
    }),
  ),
);

const onboardSchema: z.ZodMiniType<ProfileDTO> = z.pipe(
  z.object({
    clientId: text(),
    reservationId: text(),
    cabinNumber: text(),
    firstName: text(),
    lastName: text(),
    picturePath: optText(),
    isAdult: bool(),
    isAdultAlcoholicBeverages: bool(),
    isAdultPrice: bool(),
    musterStation: optText(),
    awardLevel: optText(),
  }),
  z.transform(
    (json): ProfileDTO => ({
      clientId: json.clientId,
      reservationId: json.reservationId,
      cabinNumber: json.cabinNumber,
      firstName: json.firstName,
      lastName: json.lastName,
      picturePath: json.picturePath,
      isAdult: json.isAdult,
      isAdultAlcoholicBeverages: json.isAdultAlcoholicBeverages,
      isAdultPrice: json.isAdultPrice,
      musterStation: json.musterStation,
      awardLevel: json.awardLevel,
      username: undefined,
      phone: undefined,
      gender: undefined,
      dateOfBirth: undefined,
    }),
  ),
);

export const ProfileDTO = Object.freeze({
  /** The pre-cruise profile ("clientId" may be a number; "bearings"."level" is the award level). */
  fromPrecruiseMap: (json: unknown): ProfileDTO => readWire("ProfileDTO", precruiseSchema, json),
  /** The onboard guest. */
  fromOnboardMap: (json: unknown): ProfileDTO => readWire("ProfileDTO", onboardSchema, json),
});
