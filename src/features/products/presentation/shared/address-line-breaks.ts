// Where an e-mail address may wrap when it is wider than its line: after the "@" and after each
// dot, so it breaks between its parts and never inside one.

/** The pieces of `address`, each ending where a line may break ("a@b.c" → ["a@", "b.", "c"]). */
export function addressPieces(address: string): string[] {
  return address.split(/(?<=[@.])/u).filter((piece) => piece !== "");
}
