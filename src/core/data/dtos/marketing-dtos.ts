// Wire objects of the marketing sections and their banners.

import { z } from "zod";
import { list, optText, readWire, text } from "../wire-reader";

export type BannerDto = Readonly<{
  code: string;
  title: string;
  subtitle?: string;
  description: string;
  link?: string;
  buttonText?: string;
  imageUrl?: string;
  disclaimer?: string;
}>;

export type MarketingSectionsDto = Readonly<{ banners: readonly BannerDto[] }>;

const bannerSchema: z.ZodType<BannerDto> = z
  .object({
    code: text(),
    title: text(),
    subtitle: optText(),
    description: text(),
    link: optText(),
    buttonText: optText(),
    imageUrl: optText(),
    disclaimer: optText(),
    // Checked but not kept.
    showIn: list(text()),
  })
  .transform(({ showIn: _checkedOnly, ...banner }) => banner);

const sectionsSchema: z.ZodType<MarketingSectionsDto> = z.object({ banners: list(bannerSchema) });

export const BannerDto = Object.freeze({
  schema: bannerSchema,
  fromJson: (json: unknown): BannerDto => readWire("BannerDto", bannerSchema, json),
});

export const MarketingSectionsDto = Object.freeze({
  schema: sectionsSchema,
  fromJson: (json: unknown): MarketingSectionsDto => readWire("MarketingSectionsDto", sectionsSchema, json),
});
