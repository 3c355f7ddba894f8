// The font converter has no types of its own; the one call the font checks use.
declare module "fontverter" {
  const fontverter: {
    convert(
      buffer: Buffer,
      toFormat: "sfnt" | "woff" | "woff2" | "truetype",
      fromFormat?: string,
    ): Promise<Buffer>;
  };
  export default fontverter;
}
