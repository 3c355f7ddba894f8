// An e-mail address as text that may wrap after its "@" and dots, for a line too narrow for it
// whole (large text, a small phone): it breaks between its parts, never inside one.

import { Fragment } from "react";
import { addressPieces } from "./address-line-breaks";

export function AddressText({ address }: { readonly address: string }) {
  return (
    <>
      {addressPieces(address).map((piece, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a piece is its place in the address
        <Fragment key={index}>
          {index > 0 && <wbr />}
          {piece}
        </Fragment>
      ))}
    </>
  );
}
