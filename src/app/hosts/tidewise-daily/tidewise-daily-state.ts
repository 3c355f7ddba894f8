/** The daily programme as the page holds it. */
export interface TideWiseState {
  /** The document itself: the Base64 text of the PDF the server sent. */
  readonly fileName: string;
  /** The publish date as the server sent it. */
  readonly publishDate: string;
}

function make(fileName: string, publishDate: string): TideWiseState {
  return Object.freeze({ fileName, publishDate });
}

export const TideWiseState = Object.freeze({
  empty: make("", ""),
  create: make,
  copyWith: (state: TideWiseState, fields: Partial<TideWiseState>): TideWiseState =>
    make(fields.fileName ?? state.fileName, fields.publishDate ?? state.publishDate),
  isEmpty: (state: TideWiseState): boolean => state.fileName === "" && state.publishDate === "",
  equals: (a: TideWiseState, b: TideWiseState): boolean =>
    a.fileName === b.fileName && a.publishDate === b.publishDate,
  toText: (state: TideWiseState): string =>
    `TideWiseState{fileName: ${state.fileName}, publishDate: ${state.publishDate}}`,
});
