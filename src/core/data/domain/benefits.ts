// What the cruise fare includes for each guest, and the details of one included item.

import { deepFreeze } from "../record-helpers";
import type { Upgrade } from "./upgrade";

export type Benefit = Readonly<{
  /** The guest it belongs to. */
  clientId: string;
  code: string;
  name: string;
  category: string;
  /** Picture address. */
  previewImage: string;
}>;

export type BenefitGroup = Readonly<{
  title: string;
  /** Absent when the server sends none. */
  description?: string;
  benefits: readonly Benefit[];
}>;

export type BenefitUser = Readonly<{
  clientId: string;
  firstName: string;
  lastName: string;
  /** What the fare includes first, then the upgrades the guest bought (when there is such a group). */
  benefitGroups: readonly BenefitGroup[];
}>;

export type SpecialtyRestaurants = Readonly<{
  title: string;
  subtitle: string;
  /** Restaurant names in server order. */
  restaurants: readonly string[];
}>;

export type BenefitDetails = Readonly<{
  name: string;
  category: string;
  /** Picture address; the empty text when the server gives none. */
  largeImage: string;
  /** Labelled lines of the page, in insertion order (the label "Guest" with the guests it applies to). */
  benefitDetails: Readonly<Record<string, string>>;
  details: string;
  /** Present for dining packages that name their restaurants. */
  specialty?: SpecialtyRestaurants;
  needToKnow?: string;
  /** Never absent: empty when the server offers none. */
  availableUpgrades: readonly Upgrade[];
}>;

export const Benefit = Object.freeze({
  create: (fields: Benefit): Benefit =>
    deepFreeze({
      clientId: fields.clientId,
      code: fields.code,
      name: fields.name,
      category: fields.category,
      previewImage: fields.previewImage,
    }),
});

export const BenefitGroup = Object.freeze({
  create: (fields: BenefitGroup): BenefitGroup =>
    deepFreeze({ title: fields.title, description: fields.description, benefits: [...fields.benefits] }),
});

export const SpecialtyRestaurants = Object.freeze({
  create: (fields: SpecialtyRestaurants): SpecialtyRestaurants =>
    deepFreeze({ title: fields.title, subtitle: fields.subtitle, restaurants: [...fields.restaurants] }),
});

export const BenefitDetails = Object.freeze({
  create: (fields: BenefitDetails): BenefitDetails =>
    deepFreeze({
      name: fields.name,
      category: fields.category,
      largeImage: fields.largeImage,
      benefitDetails: { ...fields.benefitDetails },
      details: fields.details,
      specialty: fields.specialty,
      needToKnow: fields.needToKnow,
      availableUpgrades: [...fields.availableUpgrades],
    }),
});

export const BenefitUser = Object.freeze({
  create: (fields: BenefitUser): BenefitUser =>
    deepFreeze({
      clientId: fields.clientId,
      firstName: fields.firstName,
      lastName: fields.lastName,
      benefitGroups: [...fields.benefitGroups],
    }),

  /** The first name, a blank and the last name. */
  fullName: (user: BenefitUser): string => `${user.firstName} ${user.lastName}`,

  /** "Ann S.": the first name and the last name's initial; the first name alone when there is no last name. */
  firstNameLastInitial: (user: BenefitUser): string => {
    const initial = Array.from(user.lastName.trim())[0];
    return initial === undefined ? user.firstName : `${user.firstName} ${initial}.`;
  },
});
