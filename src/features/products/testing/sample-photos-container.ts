// A small photo container for tests, written as the gateway would send it: seven photos over five
// days in three ports, five packages of every type and four orders in different states. Pictures
// are data URIs, so nothing here reaches an outside service.

import { PhotosContainer } from "../domain/photos/photo-wire";

type Json = Record<string, unknown>;

const picture = (label: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"><title>${label}</title></svg>`)}`;

const price = (finalPrice: number) => ({ finalPrice, taxAmount: 0, currencyCode: "USD" });

const shots: ReadonlyArray<readonly [day: number, date: string, port: string, category: string]> = [
  [1, "2027-04-09T18:10:00Z", "Miami", "Embarkation"],
  [2, "2027-04-10T14:00:00Z", "At Sea", "Dining"],
  [2, "2027-04-10T20:30:00Z", "At Sea", "Portraits"],
  [3, "2027-04-11T09:15:00Z", "Nassau", "Excursions"],
  [4, "2027-04-12T11:45:00Z", "At Sea", "Dining"],
  [5, "2027-04-13T08:05:00Z", "Nassau", "Excursions"],
  [5, "2027-04-13T16:40:00Z", "Nassau", "Portraits"],
];

export function samplePhotosJson(): Json {
  const photos = shots.map(([dayOfCruise, dateTaken, portName, category], i) => {
    const code = `P00${i + 1}`;
    return {
      code,
      dateTaken,
      dayOfCruise,
      portName,
      category,
      prices: { DIGITAL: price(19.99), PRINT: price(24.99) },
      photoUrls: { LARGE: picture(`${code} large`), MEDIUM: picture(`${code} medium`) },
      isFavorite: false,
      disclaimers: i === 2 ? { PRINT: "Prints are collected at the photo gallery." } : {},
    };
  });
  const later = "Photos can be assigned later under My Orders.";
  const pkg = (code: string, title: string, type: string, max: number, finalPrice: number) => ({
    code,
    title,
    type,
    max,
    thumbnailPath: picture(`${code} thumbnail`),
    imagePath: picture(`${code} image`),
    description: `${title}, chosen from your cruise photos.`,
    details: "Choose your photos any time before debarkation.",
    price: price(finalPrice),
    disclaimer: later,
  });
  const packages = [
    pkg("PKG001", "Five Digital Photos", "DIGITAL", 5, 59),
    pkg("PKG002", "Five Digital Portraits", "DIGITAL", 5, 69),
    pkg("PKG003", "Three Prints", "PRINT", 3, 45),
    pkg("PKG004", "Ten Photos, Digital and Print", "DIGITAL_AND_PRINT", 10, 149),
    pkg("PKG005", "Fifteen Photos, Digital and Print", "DIGITAL_AND_PRINT", 15, 199),
  ];
  const delivery = "Physical copies are delivered to your stateroom.";
  const order = (fields: Json) => ({
    date: "2027-04-10T21:00:00Z",
    email: "guest@example.test",
    thumbnailUrl: picture("order"),
    disclaimer: delivery,
    ...fields,
  });
  const orders = [
    order({
      code: "ORD001",
      packageCode: "PKG001",
      photoType: "DIGITAL",
      title: "Five Digital Photos",
      status: "PENDING",
      price: price(59),
      packagePhotos: [{ code: "P001", quantity: 1, isRedeemed: true }],
    }),
    order({
      code: "ORD002",
      packageCode: "PKG003",
      photoType: "PRINT",
      title: "Three Prints",
      status: "PROCESSING",
      price: price(45),
      packagePhotos: [],
    }),
    order({
      code: "ORD003",
      packageCode: "PKG004",
      photoType: "DIGITAL_AND_PRINT",
      title: "Ten Photos, Digital and Print",
      status: "COMPLETE",
      price: price(149),
      packagePhotos: [],
    }),
    order({
      code: "ORD004",
      singlePhotoCode: "P001",
      photoType: "DIGITAL",
      title: "One Digital Photo",
      status: "COMPLETE",
      price: price(19.99),
      packagePhotos: [],
    }),
  ];
  return {
    daysUntilDebark: 4,
    photoCategories: ["Embarkation", "Dining", "Portraits", "Excursions", "Shows"],
    photos,
    packages,
    orders,
  };
}

/** The sample as records; `change` edits the JSON first. */
export function samplePhotosContainer(change?: (json: Json) => void): PhotosContainer {
  const json = samplePhotosJson();
  change?.(json);
  return PhotosContainer.fromMap(json);
}
