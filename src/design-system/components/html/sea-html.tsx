import { type CSSProperties, type MouseEvent, useLayoutEffect, useRef } from "react";
import { logger } from "../../../foundation/logger/kelo-logger";
import { launchStringUrl } from "../../../foundation/services/launch-string-url";
import type { SeaContext } from "../../sea/sea-utilities";
import { useSea } from "../../sea/use-sea";
import { type TextStyle, textStyleToCss } from "../../tokens/text-style";
import { preprocessHtml as prepare } from "./preprocess-html";
import { isLaunchableUrl, sanitizeHtml, schemeOf } from "./sanitize-html";
import styles from "./sea-html.module.css";

/** Opens a tapped link; the default is the app's launcher with the platform's default mode. */
export type SeaHtmlLauncher = (url: string) => Promise<unknown>;

export interface SeaHTMLProps {
  readonly html: string;
  /** Turn plain text into paragraphs and move comment contents into view before sanitising. */
  readonly preprocessHtml?: boolean;
  /** Base style of the text; default Zud `bodyMdDefault` in 0xFF707070, line height 1.5, spacing 0.5. */
  readonly textStyle?: TextStyle;
  readonly launchUrl?: SeaHtmlLauncher;
  readonly testId?: string;
}

/** The default base style of server content. */
export function defaultSeaHtmlTextStyle(sea: SeaContext): TextStyle {
  return { ...sea.typography("bodyMdDefault"), color: 0xff707070, height: 1.5, letterSpacing: 0.5 };
}

/** Container style from the base style: its face, size, spacing and colour; line height 1.7 when unset. */
export function seaHtmlContainerStyle(base: TextStyle): CSSProperties {
  const css = textStyleToCss(base);
  return { ...css, lineHeight: css.lineHeight ?? 1.7 };
}

/**
 * Server content (benefit texts, need-to-know notes) shown as sanitised markup. Only allowed text
 * tags and https, mailto and tel links reach the page; a tapped link is opened by the launcher, and
 * a link with any other address is ignored and logged.
 */
export function SeaHTML({ html, preprocessHtml = false, textStyle, launchUrl, testId }: SeaHTMLProps) {
  const sea = useSea();
  const ref = useRef<HTMLDivElement>(null);
  const base = textStyle ?? defaultSeaHtmlTextStyle(sea);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    try {
      element.replaceChildren(sanitizeHtml(prepare(html, preprocessHtml)));
    } catch (error) {
      element.replaceChildren();
      logger.call().e("Could not show HTML content", error);
    }
  }, [html, preprocessHtml]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    const link = target?.closest?.("a");
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute("href") ?? "";
    if (!isLaunchableUrl(href)) {
      logger.call().w(`Ignored a link that cannot be opened (scheme: ${schemeOf(href)})`);
      return;
    }
    const launch = launchUrl ?? ((url: string) => launchStringUrl(url));
    try {
      Promise.resolve(launch(href)).catch((error: unknown) => {
        logger.call().e("Could not open a link of HTML content", error);
      });
    } catch (error) {
      logger.call().e("Could not open a link of HTML content", error);
    }
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: clicks come from the links inside, which are focusable anchors
    // biome-ignore lint/a11y/useKeyWithClickEvents: Enter on a focused link fires this click
    <div
      ref={ref}
      className={styles.html}
      style={seaHtmlContainerStyle(base)}
      data-testid={testId}
      onClick={onClick}
    />
  );
}
