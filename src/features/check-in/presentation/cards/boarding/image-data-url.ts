/** A data address for a Base64 picture (the camera gives JPEG; the server may keep PNG). */
export function imageDataUrl(base64: string): string {
  const type = base64.startsWith("iVBOR") ? "image/png" : "image/jpeg";
  return `data:${type};base64,${base64}`;
}
