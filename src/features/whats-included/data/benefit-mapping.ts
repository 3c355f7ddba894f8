// From the what's-included wire records to the benefit records the pages show. Both journeys map
// the same way; only the group of bought upgrades differs (see the repositories).

import {
  Benefit,
  BenefitDetails,
  BenefitGroup,
  BenefitUser,
  SpecialtyRestaurants,
} from "../../../core/data/domain/benefits";
import { Upgrade } from "../../../core/data/domain/upgrade";
import type {
  PurchasedUpgradeDTO,
  WhatsIncludedAmenityCopyDTO,
  WhatsIncludedAmenityDetailsDTO,
  WhatsIncludedAmenityDTO,
} from "../../../core/data/dtos/whats-included-dtos";

type GuestFields = Readonly<{
  clientId: string;
  firstName: string;
  lastName: string;
  amenities: readonly WhatsIncludedAmenityDTO[];
}>;

function benefitOf(clientId: string, entry: WhatsIncludedAmenityDTO): Benefit {
  return Benefit.create({
    clientId,
    code: entry.code,
    name: entry.name,
    category: entry.category,
    previewImage: entry.previewImage,
  });
}

function boughtBenefitOf(clientId: string, entry: PurchasedUpgradeDTO): Benefit {
  return Benefit.create({
    clientId,
    code: entry.code,
    name: entry.title,
    category: entry.category,
    previewImage: entry.previewImage,
  });
}

/**
 * One guest: the included group first, then the bought group when `purchased` is given (an empty
 * list still gives the group, with no benefits).
 */
export function benefitUserOf(
  guest: GuestFields,
  copy: WhatsIncludedAmenityCopyDTO,
  purchased: readonly PurchasedUpgradeDTO[] | undefined,
): BenefitUser {
  const groups = [
    BenefitGroup.create({
      title: copy.includedWithFareTitle,
      description: copy.includedWithFareDescription,
      benefits: guest.amenities.map((entry) => benefitOf(guest.clientId, entry)),
    }),
  ];
  if (purchased !== undefined) {
    groups.push(
      BenefitGroup.create({
        title: copy.purchasedUpgradeTitle,
        description: copy.purchasedUpgradeDescription,
        benefits: purchased.map((entry) => boughtBenefitOf(guest.clientId, entry)),
      }),
    );
  }
  return BenefitUser.create({
    clientId: guest.clientId,
    firstName: guest.firstName,
    lastName: guest.lastName,
    benefitGroups: groups,
  });
}

/** The details page's record: the one "Guest" row, the offers priced for display. */
export function benefitDetailsOf(answer: WhatsIncludedAmenityDetailsDTO): BenefitDetails {
  return BenefitDetails.create({
    name: answer.name,
    category: answer.category,
    largeImage: answer.largeImage,
    benefitDetails: { Guest: answer.benefitDetails.guest },
    details: answer.details,
    specialty:
      answer.specialty === undefined
        ? undefined
        : SpecialtyRestaurants.create({
            title: answer.specialty.title,
            subtitle: answer.specialty.subtitle,
            restaurants: answer.specialty.restaurants,
          }),
    needToKnow: answer.needToKnow,
    availableUpgrades: (answer.availableUpgrades ?? []).map(Upgrade.fromAvailableUpgrade),
  });
}
