// The travel-essentials records' samples: a named party of three, two countries (one with states),
// the two offers and a complete card.

import { ReservationGuest } from "../../../core/data/domain/reservation";
import { thirdClientId } from "../data/testing/check-in-container";
import { leadClientId, sampleReservationId, secondClientId } from "../data/testing/check-in-samples";
import type { TravelEssentialsAddonsInformation } from "../domain/models/check-in-reservation-records";
import { Country, VelmState } from "../domain/models/country";
import { CountryInfo } from "../domain/models/country-info";
import { PaymentCard } from "../domain/models/payment-card";
import { PaymentType } from "../domain/models/payment-type";
import { TravelEssentials } from "../domain/models/travel-essentials";
import { TravelEssentialsAddonType } from "../domain/models/travel-essentials-addon-type";
import { TravelEssentialsInfo } from "../domain/models/travel-essentials-info";

export const guests = [
  ReservationGuest.create({ clientId: leadClientId, firstName: "Priya", lastName: "Dunmore", discounts: [] }),
  ReservationGuest.create({
    clientId: secondClientId,
    firstName: "Arlo",
    lastName: "Dunmore",
    discounts: [],
  }),
  ReservationGuest.create({ clientId: thirdClientId, firstName: "Mina", lastName: "Okafor", discounts: [] }),
];

export const countries = new CountryInfo([
  new Country({
    code: "US",
    name: "United States",
    statesOrProvinces: [new VelmState("FL", "Florida"), new VelmState("NY", "New York")],
  }),
  new Country({ code: "GB", name: "United Kingdom", statesOrProvinces: [] }),
]);

export function offer(
  type: TravelEssentialsAddonType,
  price: number,
  symbol = "$",
): TravelEssentialsAddonsInformation {
  return Object.freeze({
    type,
    price,
    currency: { code: "USD", symbol },
    description: undefined,
    shortDescription: undefined,
  });
}

export const protection = offer(TravelEssentialsAddonType.essentials, 49.5);
export const priority = offer(TravelEssentialsAddonType.priority, 29);
export const bothOffers = new TravelEssentialsInfo(protection, priority);

export function record(
  fields: Partial<ConstructorParameters<typeof TravelEssentials>[0]> = {},
): TravelEssentials {
  return new TravelEssentials({
    reservationId: sampleReservationId,
    clientId: leadClientId,
    canAddTravelProtection: true,
    canAddPriorityAccess: true,
    ...fields,
  });
}

export const completeCard = new PaymentCard({
  cardholderClientId: leadClientId,
  number: "4111111111111111",
  expirationDate: "12/39",
  cvv: "737",
  billingAddress1: "12 Harbour Road",
  billingCity: "Miami",
  billingCountry: "GB",
  billingPostalCode: "33101",
  typeOfPayment: PaymentType.credit,
  termsAndConditionsAndCancellationPolicy: true,
});
