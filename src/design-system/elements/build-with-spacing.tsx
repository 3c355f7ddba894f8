import { Fragment, type ReactNode } from "react";

/**
 * A new list with `gap` between consecutive items: none before the first or after the last.
 * Items and gaps are keyed by position so the list can be rendered as children.
 */
export function buildWithSpacing(items: readonly ReactNode[], gap: ReactNode): ReactNode[] {
  const result: ReactNode[] = [];
  items.forEach((item, index) => {
    // The list is positional by nature: items and gaps are keyed by their place in it.
    // biome-ignore lint/suspicious/noArrayIndexKey: see above.
    if (index > 0) result.push(<Fragment key={`gap-${index}`}>{gap}</Fragment>);
    // biome-ignore lint/suspicious/noArrayIndexKey: see above.
    result.push(<Fragment key={`item-${index}`}>{item}</Fragment>);
  });
  return result;
}
