import { Fragment } from "react";
import { withSoftHyphens } from "./soft-hyphens";

/**
 * `text` with soft hyphens in the long words known to need them, each such word kept whole on a
 * line it fits: the browser fills a line greedily and would break at a soft hyphen although the
 * word fits the next line, so the word is its own inline block, which breaks inside (at its
 * soft hyphens, with the hyphen drawn) only when it is wider than the whole line.
 */
export function SoftHyphens({ text }: { readonly text: string }) {
  const parts = text.split(/(\p{L}+)/u);
  return (
    <>
      {parts.map((part, i) => {
        const shown = withSoftHyphens(part);
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text never move
        if (shown === part) return <Fragment key={i}>{part}</Fragment>;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text never move
          <span key={i} style={{ display: "inline-block" }}>
            {shown}
          </span>
        );
      })}
    </>
  );
}
