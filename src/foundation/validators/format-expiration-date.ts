/** A card expiry typed in any spacing ("3 / 2027") written as "MM/YY" ("03/27"). */
export function formatExpirationDate(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length === 0) return "";
  const pieces = trimmed.split("/");
  if (pieces.length !== 2) return text;
  const month = (pieces[0] ?? "").trim().padStart(2, "0");
  const yearPiece = (pieces[1] ?? "").trim();
  const year = yearPiece.length < 2 ? yearPiece.padStart(2, "0") : yearPiece.slice(-2);
  return `${month}/${year}`;
}
