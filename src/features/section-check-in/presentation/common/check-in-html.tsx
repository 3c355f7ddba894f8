import { type MouseEvent, useLayoutEffect, useRef } from "react";
import { isLaunchableUrl, sanitizeHtml } from "../../../../design-system/components/html/sanitize-html";

export interface CheckInHtmlProps {
  /** Server or built markup; only allowed text tags and https, mailto and tel links are kept. */
  readonly html: string;
  /** A tapped link whose address may be opened. */
  readonly onLinkTap: (href: string) => void;
  readonly className?: string;
  readonly testId?: string;
}

/** Sanitised markup of the check-in cards; a tapped link goes to `onLinkTap`, never straight out. */
export function CheckInHtml({ html, onLinkTap, className, testId }: CheckInHtmlProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    ref.current?.replaceChildren(sanitizeHtml(html));
  }, [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element | null)?.closest?.("a");
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute("href") ?? "";
    if (isLaunchableUrl(href)) onLinkTap(href);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: clicks come from the links inside, which are focusable anchors
    // biome-ignore lint/a11y/useKeyWithClickEvents: Enter on a focused link fires this click
    <div ref={ref} className={className} data-testid={testId} onClick={onClick} />
  );
}
