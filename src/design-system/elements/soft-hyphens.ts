/**
 * Long words the app shows in narrow boxes, with their English hyphenation points. The browser
 * here has no hyphenation data, so `hyphens: auto` draws no hyphen and a word wider than its line
 * would break anywhere with nothing drawn; a soft hyphen (U+00AD) lets it break only there, with
 * the hyphen drawn. Add a word when a box too narrow for it at a large text size is found.
 */
const hyphenated: Readonly<Record<string, string>> = {
  Acknowledgement: "Ac\u00adknowl\u00adedge\u00adment",
  Acknowledgment: "Ac\u00adknowl\u00adedg\u00adment",
  Celebration: "Cel\u00adebra\u00adtion",
  Complimentary: "Com\u00adpli\u00admen\u00adta\u00adry",
  Photography: "Pho\u00adtog\u00adra\u00adphy",
};

/** `text` with soft hyphens in the long words known to need them; other words unchanged. */
export function withSoftHyphens(text: string): string {
  return text.replace(/\p{L}+/gu, (word) => hyphenated[word] ?? word);
}
