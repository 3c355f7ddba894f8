// Text helpers of the cart pages: prices, masked card numbers, times of day and image addresses.

import { parseIso } from "../../../foundation/datetime/iso-date-time";
import { dateFormatShipTime } from "../../../foundation/formats/date-formats";
import { numberFormatPriceWithCommaDollarSign } from "../../../foundation/formats/number-formats";
import { cmsImageUrlBuilder } from "../../../foundation/services/cms-image-url-builder";

const floatText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The symbol followed by the text as a price ("$1,234.50"); a text that is no number stays as it is. */
export function formatPrice(text: string, currencySymbol: string): string {
  const formatted = floatText.test(text) ? numberFormatPriceWithCommaDollarSign.format(Number(text)) : text;
  return `${currencySymbol}${formatted}`;
}

/** Every figure but those of the last four characters replaced by "·"; short texts stay as they are. */
export function maskCard(cardNumber: string): string {
  if (cardNumber.length < 5) return cardNumber;
  const head = cardNumber.slice(0, -4).replace(/[0-9]/g, "\u00b7");
  return head + cardNumber.slice(-4);
}

/** The time of day of an ISO date-time text ("3:05 PM"); a text that is no date-time fails. */
export function extractTime(text: string): string {
  return dateFormatShipTime.format(parseIso(text));
}

/** The address of a content image under the API base. */
export function buildCmsImageUrl(baseUrl: string, imagePath?: string | null): string {
  return cmsImageUrlBuilder(baseUrl, imagePath);
}
