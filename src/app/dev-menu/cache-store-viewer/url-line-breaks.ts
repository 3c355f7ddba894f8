// Where an address (URL) may wrap when it is wider than its line: after its slashes, dots, colons
// and the marks of its query, so it breaks between its parts and not inside a name or a number.

/** Marks a line may break after; a run of them ("://") stays together. */
const breakAfter = /(?<=[/.:?&=#])(?![/.:?&=#])/u;

/** The pieces of `url`, each ending where a line may break ("a.b/c" → ["a.", "b/", "c"]). */
export function urlPieces(url: string): string[] {
  return url.split(breakAfter).filter((piece) => piece !== "");
}
