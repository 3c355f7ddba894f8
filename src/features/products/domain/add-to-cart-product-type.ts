// The kind of an add-to-cart page: which texts, sections and rules it has.

import { defineEnumeration } from "../../../core/data/record-helpers";

const productType = defineEnumeration("AddToCartProductType", {
  unknown: {},
  coverCharge: {},
  complimentary: {},
  lumo: {},
  cabana: {},
  dining: {},
  internetAmenity: {},
  internetVoyageAmenity: {},
  beveragesWaterAmenity: {},
  beveragesAlcoholAmenity: {},
  beveragesOtherAmenity: {},
  giftsAndMoreAmenity: {},
  giftsAndMoreArcadeAmenity: {},
  photoAmenity: {},
  photoPerspectiveAmenity: {},
  spaAppointment: {},
  spaPass: {},
  villa: {},
  shorexCabana: {},
  familySuite: {},
  rental: {},
  excursion: {},
  unknownShorex: {},
});

export type AddToCartProductType = (typeof productType.values)[number];
export const AddToCartProductType = Object.freeze({ ...productType.members, values: productType.values });
