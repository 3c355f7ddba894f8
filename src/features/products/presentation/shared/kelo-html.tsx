import { type CSSProperties, type MouseEvent, memo, useLayoutEffect, useMemo, useRef } from "react";
import {
  isLaunchableUrl,
  sanitizeHtml,
  schemeOf,
} from "../../../../design-system/components/html/sanitize-html";
import { type Argb, argbToCss } from "../../../../design-system/tokens/argb";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { logger } from "../../../../foundation/logger/kelo-logger";
import { launchStringUrl } from "../../../../foundation/services/launch-string-url";
import styles from "./kelo-html.module.css";

/** What a caller may change of the product HTML look: the text colour and the outer margin. */
export interface KeloHTMLStyle {
  readonly color?: Argb;
  /** Every side gets the top margin. */
  readonly marginTop?: number;
}

export type KeloHtmlLauncher = (url: string) => Promise<unknown>;

export interface KeloHTMLProps {
  readonly html: string;
  readonly style?: KeloHTMLStyle;
  /** Opens a tapped link; the app's URL launcher by default. */
  readonly launchUrl?: KeloHtmlLauncher;
  readonly testId?: string;
}

/**
 * Product HTML from the gateway (descriptions, need-to-know texts, disclaimers). Only the sanitised
 * fragment is inserted: text tags and links, and links only with https, mailto or tel, each opened
 * outside the app. The fragment is worked out once per text.
 */
export const KeloHTML = memo(function KeloHTML({ html, style, launchUrl, testId }: KeloHTMLProps) {
  const ref = useRef<HTMLDivElement>(null);
  const fragment = useMemo(() => {
    try {
      return sanitizeHtml(html);
    } catch (error) {
      logger.call().e("Could not show HTML content", error);
      return undefined;
    }
  }, [html]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The memoised fragment stays whole: each insertion takes a copy.
    element.replaceChildren(fragment === undefined ? "" : fragment.cloneNode(true));
  }, [fragment]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element | null)?.closest?.("a");
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute("href") ?? "";
    if (!isLaunchableUrl(href)) {
      logger.call().w(`Ignored a link that cannot be opened (scheme: ${schemeOf(href)})`);
      return;
    }
    const launch = launchUrl ?? ((url: string) => launchStringUrl(url));
    Promise.resolve()
      .then(() => launch(href))
      .catch((error: unknown) => logger.call().e("Could not open a link of HTML content", error));
  };

  const vars: Record<string, string> = {};
  if (style?.color !== undefined) vars["--kelo-html-color"] = argbToCss(style.color);
  if (style?.marginTop !== undefined) vars["--kelo-html-margin"] = `${style.marginTop}px`;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: clicks come from the links inside, which are focusable anchors
    // biome-ignore lint/a11y/useKeyWithClickEvents: Enter on a focused link fires this click
    <div
      ref={ref}
      className={`${styles.html} ${textStyles.bodyLargeDefault}`}
      style={vars as CSSProperties}
      data-testid={testId}
      onClick={onClick}
    />
  );
});
