const commentPattern = /<!--([\s\S]*?)-->/g;

/** Plain text as markup: a blank line starts a new paragraph, a single line break becomes `<br>`. */
function wrapAsParagraph(visible: string): string {
  return `<p>${visible.replaceAll("\n\n", "</p><p>").replaceAll("\n", "<br>")}</p>`;
}

/**
 * Normalises server content before it is sanitised and shown. With `enabled` off, or for an empty
 * text, the text is returned untouched. Content hidden in HTML comments is moved after the visible
 * part (the comment markers dropped); the visible part is trimmed and wrapped as a paragraph. A
 * text without comments is trimmed and wrapped too, unless it is empty or starts with "<" (HTML).
 *
 * The result is still untrusted markup: it must go through `sanitizeHtml` before it is shown.
 */
export function preprocessHtml(text: string, enabled: boolean): string {
  if (!enabled || text === "") return text;
  const comments = [...text.matchAll(commentPattern)];
  if (comments.length > 0) {
    const hidden = comments.map((match) => match[1] ?? "").join("");
    const visible = text.replace(commentPattern, "").trim();
    return (visible === "" ? "" : wrapAsParagraph(visible)) + hidden;
  }
  const trimmed = text.trim();
  if (trimmed === "" || trimmed.startsWith("<")) return trimmed;
  return wrapAsParagraph(trimmed);
}
