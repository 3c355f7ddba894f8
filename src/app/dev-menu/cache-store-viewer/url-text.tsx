// An address (URL) as text that may wrap between its parts, for a line too narrow for it whole
// (large text, a small phone).

import { Fragment } from "react";
import { urlPieces } from "./url-line-breaks";

export function UrlText({ url }: { readonly url: string }) {
  return (
    <>
      {urlPieces(url).map((piece, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a piece is its place in the address
        <Fragment key={index}>
          {index > 0 && <wbr />}
          {piece}
        </Fragment>
      ))}
    </>
  );
}
