/** Small words the title-case operations keep lower-case. */
export const titleCaseExceptionWords: ReadonlySet<string> = new Set([
  "a",
  "an",
  "the",
  "and",
  "but",
  "for",
  "nor",
  "or",
  "so",
  "yet",
  "above",
  "about",
  "across",
  "after",
  "against",
  "along",
  "amid",
  "among",
  "around",
  "as",
  "at",
  "before",
  "behind",
  "below",
  "beneath",
  "beside",
  "between",
  "beyond",
  "by",
  "concerning",
  "considering",
  "despite",
  "down",
  "during",
  "except",
  "from",
  "in",
  "inside",
  "into",
  "like",
  "near",
  "of",
  "off",
  "on",
  "onto",
  "out",
  "outside",
  "over",
  "past",
  "regarding",
  "round",
  "since",
  "through",
  "throughout",
  "to",
  "toward",
  "under",
  "underneath",
  "until",
  "unto",
  "up",
  "upon",
  "with",
  "within",
  "without",
]);

/**
 * One word in title case: its first letter upper-cased and the rest lower-cased, except that
 * initials keep their capitals ("U.S.": a letter after a full stop inside the word is a capital)
 * and a capital after a hyphen stays one ("Wi-Fi", "Guinea-Bissau").
 */
export function titleCaseWord(word: string): string {
  let out = "";
  for (let i = 0; i < word.length; i += 1) {
    const char = word.charAt(i);
    const before = i > 0 ? word.charAt(i - 1) : "";
    if (i === 0 || before === ".") out += char.toUpperCase();
    else if (before === "-" && char !== char.toLowerCase()) out += char;
    else out += char.toLowerCase();
  }
  return out;
}

/** Each word capitalised and the rest lower-cased; exception words lower-case, first word too. */
export function toTitleCase(text: string | null | undefined): string | undefined {
  if (text == null) return undefined;
  return text
    .split(" ")
    .map((piece) => {
      if (piece.length === 0) return piece;
      const lower = piece.toLowerCase();
      if (titleCaseExceptionWords.has(lower)) return lower;
      return titleCaseWord(piece);
    })
    .join(" ");
}

/** "snake_case_text" as "Snake Case Text"; inner exception words stay lower-case. */
export function snakeToTitle(text: string): string {
  const pieces = text.split("_").filter((piece) => piece.length > 0);
  if (pieces.length === 0) return text;
  return pieces
    .map((piece, i) => {
      const lower = piece.toLowerCase();
      const inner = i > 0 && i < pieces.length - 1;
      return inner && titleCaseExceptionWords.has(lower) ? lower : titleCaseWord(piece);
    })
    .join(" ");
}
