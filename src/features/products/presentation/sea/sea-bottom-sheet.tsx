import type { ReactNode } from "react";
import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import type { OverlayHandle, OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { Sheet } from "../../../../design-system/overlays/sheet";
import styles from "./sea-kit.module.css";

/**
 * Opens `builder`'s sheet (at most 0.8 of the screen high, top corners rounded) and resolves with
 * what it closes with, or undefined when it is dismissed.
 */
export function showSeaBottomSheet<R>(
  stack: OverlayStack,
  builder: (handle: OverlayHandle<R>) => ReactNode,
  options: { readonly label?: string; readonly name?: string } = {},
): Promise<R | undefined> {
  return stack.open<R>(
    (handle) => (
      <Sheet label={options.label} className={styles.sheetPanel}>
        {builder(handle)}
      </Sheet>
    ),
    { name: options.name ?? "seaBottomSheet" },
  ).result;
}

type Insets = Readonly<{ top?: number; right?: number; bottom?: number; left?: number }>;
const px = (i: Insets) => `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`;

export interface SeaBottomSheetProps {
  readonly title: string;
  readonly content: ReactNode;
  readonly footer?: ReactNode;
  readonly showHeaderDivider?: boolean;
  readonly contentPadding?: Insets;
  readonly footerPadding?: Insets;
}

/** A titled sheet whose body scrolls while the title and the footer stay. */
export function SeaBottomSheet({
  title,
  content,
  footer,
  showHeaderDivider = false,
  contentPadding = { top: 16, right: 16, left: 16, bottom: 0 },
  footerPadding = { top: 16, right: 16, bottom: 16, left: 16 },
}: SeaBottomSheetProps) {
  return (
    <div className={styles.bottomSheet}>
      <div
        className={styles.sheetTitle}
        style={
          showHeaderDivider ? { paddingBottom: 24, borderBottom: "1px solid #e8e8e8" } : { paddingBottom: 8 }
        }
      >
        <TarnText as="h2" text={title} typography="titleMdDefault" foreground="defaultStrong" />
      </div>
      <div className={styles.sheetBody} style={{ padding: px(contentPadding) }} data-testid="sea_sheet_body">
        {content}
      </div>
      {footer !== undefined && (
        <div className={styles.sheetFooter} style={{ padding: px(footerPadding) }}>
          {footer}
        </div>
      )}
    </div>
  );
}

export interface SeaSheetHeaderProps {
  readonly title: string;
  readonly icon: FaGlyph;
  readonly subtitle: string;
}

export function SeaSheetHeader({ title, icon, subtitle }: SeaSheetHeaderProps) {
  return (
    <div className={styles.column} style={{ gap: 8, padding: 16 }}>
      <TarnText as="h2" text={title} typography="titleLgDefault" foreground="defaultStrong" />
      <span className={styles.row} style={{ gap: 4 }}>
        <TarnIcon icon={icon} variant="regular" size="sm" color={0xff0a84bd} />
        <TarnText text={subtitle} typography="bodyMdDefault" foreground="defaultStrong" />
      </span>
    </div>
  );
}

/** A white panel with a header, placed by its caller at the bottom of the screen. */
export function SeaSheet({ header, children }: { readonly header: ReactNode; readonly children: ReactNode }) {
  return (
    <section className={styles.sheet} style={{ border: "1px solid #e8e8e8" }}>
      <div style={{ borderBottom: "1px solid #e8e8e8" }}>{header}</div>
      <div className={styles.sheetContent}>{children}</div>
    </section>
  );
}
