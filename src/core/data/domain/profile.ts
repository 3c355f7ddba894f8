// The signed-in guest.

import type { ProfileDTO } from "../dtos/profile-dto";
import { copyRecord, deepFreeze, equals } from "../record-helpers";

export type Profile = ProfileDTO;

function create(fields: Profile): Profile {
  return deepFreeze({
    clientId: fields.clientId,
    reservationId: fields.reservationId,
    cabinNumber: fields.cabinNumber,
    firstName: fields.firstName,
    lastName: fields.lastName,
    picturePath: fields.picturePath,
    isAdult: fields.isAdult,
    isAdultAlcoholicBeverages: fields.isAdultAlcoholicBeverages,
    isAdultPrice: fields.isAdultPrice,
    musterStation: fields.musterStation,
    awardLevel: fields.awardLevel,
    username: fields.username,
    phone: fields.phone,
    gender: fields.gender,
    dateOfBirth: fields.dateOfBirth,
  });
}

export const Profile = Object.freeze({
  create,
  /** Copies all fifteen fields one to one. */
  fromProfileDTO: (dto: ProfileDTO): Profile => create(dto),
  copyWith: (profile: Profile, changes: Partial<Profile>): Profile => copyRecord(profile, changes),
  /** Same guest, same stateroom: only `clientId` and `cabinNumber` count. */
  equals: (a: Profile, b: Profile): boolean => a.clientId === b.clientId && a.cabinNumber === b.cabinNumber,
  /** All fifteen fields equal; use this to tell whether anything shown has changed. */
  sameValues: (a: Profile, b: Profile): boolean => equals(a, b),
});
