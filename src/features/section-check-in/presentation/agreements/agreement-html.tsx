import { type MouseEvent, useLayoutEffect, useRef } from "react";
import { sanitizeHtml } from "../../../../design-system/components/html/sanitize-html";
import { checkInFlowLogger } from "../../domain/check-in-reporting";
import { linkTextOf } from "./agreement-link";
import styles from "./agreement-page.module.css";

export interface AgreementHtmlProps {
  readonly html: string;
  /** Told what a tapped link names; without it links do nothing. Links never navigate by themselves. */
  readonly onLinkTap?: (link: string) => void;
}

/** Server HTML of the acknowledgement and the contract, sanitised, links kept in the app. */
export function AgreementHtml({ html, onLinkTap }: AgreementHtmlProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    try {
      element.replaceChildren(sanitizeHtml(html, { keepLinkType: true }));
    } catch (error) {
      element.replaceChildren();
      checkInFlowLogger().e("Could not show the agreement's content", error);
    }
  }, [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element | null)?.closest?.("a");
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const text = linkTextOf(link);
    if (text !== null) onLinkTap?.(text);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: clicks come from the links inside, which are focusable anchors
    // biome-ignore lint/a11y/useKeyWithClickEvents: Enter on a focused link fires this click
    <div ref={box} className={styles.body} onClick={onClick} data-testid="agreement_html" />
  );
}
