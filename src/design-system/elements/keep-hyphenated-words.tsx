import { Fragment } from "react";

/**
 * Shows `text` with every hyphenated word ("Check-in?") kept on one line, so a narrow title breaks
 * between words and never after a word's hyphen. The text itself (and so its accessible name) is
 * unchanged.
 */
export function KeepHyphenatedWords({ text }: { readonly text: string }) {
  const parts = text.split(/(\s+)/);
  return (
    <>
      {parts.map((part, index) =>
        /\S-\S/.test(part) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
          <span key={index} style={{ whiteSpace: "nowrap" }} data-keep-together="">
            {part}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
          <Fragment key={index}>{part}</Fragment>
        ),
      )}
    </>
  );
}
