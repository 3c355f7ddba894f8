/*
 * Draws dialogs in two layouts, a centred card and a full-screen page, plus the stacked buttons
 * that usually fill their actions slot. `SeaDialog` picks the layout and gives the frame its
 * accessible name. For the card, a pure function first decides which parts appear and in what
 * order, and the card then renders that list; the full-screen layout makes its own checks instead.
 * The full-screen close button needs the surrounding overlay entry, whereas the card reads no
 * entry and so can also be drawn directly in a page.
 */
import { type ReactNode, useId } from "react";
import type { FaGlyph } from "../../elements/fa-glyph";
import { faXmark } from "../../elements/glyphs/fa-xmark";
import { TarnButton } from "../../elements/tarn-button";
import type { TarnButtonVariant, TarnIconVariant } from "../../elements/tarn-enums";
import { TarnIcon } from "../../elements/tarn-icon";
import { TarnText } from "../../elements/tarn-text";
import { DialogFrame } from "../../overlays/dialog-frame";
import { useOverlayEntry } from "../../overlays/overlay-context";
import styles from "./sea-dialog.module.css";

/**
 * The constant and the type below share one name, so callers can write `SeaDialogVariant.basic` as
 * a value and `SeaDialogVariant` as a type. The union is derived from the object, so a variant
 * added here extends the type too.
 */
export const SeaDialogVariant = Object.freeze({ basic: "basic", fullscreen: "fullscreen" } as const);
export type SeaDialogVariant = (typeof SeaDialogVariant)[keyof typeof SeaDialogVariant];

/** "SeaDialogVariant.basic" and the like. */
export function seaDialogVariantText(variant: SeaDialogVariant): string {
  return `SeaDialogVariant.${variant}`;
}

export interface SeaDialogProps {
  readonly title: string;
  readonly description?: string;
  readonly icon?: FaGlyph;
  /** Kept for callers; the icon is always drawn solid. */
  readonly iconVariant?: TarnIconVariant;
  /** `basic` only: replaces the icon header. */
  readonly header?: ReactNode;
  /** Scrolls inside the dialog when it is taller than the screen. */
  readonly content?: ReactNode;
  /** Usually a `SeaDialogButtons`. */
  readonly actions?: ReactNode;
  readonly variant?: SeaDialogVariant;
  readonly testId?: string;
}

/** Which parts a `basic` dialog shows, top to bottom. */
export function seaBasicDialogParts(props: {
  readonly title: string;
  readonly description?: string;
  readonly icon?: unknown;
  readonly header?: unknown;
  readonly content?: unknown;
  readonly actions?: unknown;
}): Array<"header" | "iconHeader" | "title" | "description" | "content" | "actions"> {
  // `false` counts as absent so that callers can pass `condition && <Node />`. Other falsy values,
  // such as 0 or an empty string, still count as present.
  const present = (value: unknown) => value !== undefined && value !== null && value !== false;
  const parts: Array<"header" | "iconHeader" | "title" | "description" | "content" | "actions"> = [];
  // A custom header wins over the icon; the two never appear together. For example, an icon, the
  // title "Delete?", some content and `actions: false` give `["iconHeader", "title", "content"]`.
  if (present(props.header)) parts.push("header");
  else if (present(props.icon)) parts.push("iconHeader");
  // An empty title yields no title part, so no element carries the title id. `SeaDialog` relies on
  // the same test when it chooses how to name the frame; keep the two in step.
  if (props.title !== "") parts.push("title");
  if (props.description !== undefined && props.description !== "") parts.push("description");
  if (present(props.content)) parts.push("content");
  if (present(props.actions)) parts.push("actions");
  return parts;
}

function IconHeader({ icon }: { readonly icon: FaGlyph }) {
  return (
    <div className={styles.iconHeader} data-testid="sea-dialog-icon-header">
      <TarnIcon icon={icon} variant="solid" size="xxl" color={0xff0a84bd} />
    </div>
  );
}

/** The card of a `basic` dialog without its frame (the kit page shows it in place). */
export function SeaDialogCard({
  title,
  description,
  icon,
  header,
  content,
  actions,
  titleId,
  testId,
}: Omit<SeaDialogProps, "variant" | "iconVariant"> & { readonly titleId?: string }) {
  // The order of this array is the drawing order. Each part name occurs at most once, which is
  // what makes it usable as the React key below.
  const parts = seaBasicDialogParts({ title, description, icon, header, content, actions });
  return (
    <div className={styles.card} data-testid={testId ?? "sea-dialog"} data-variant="basic">
      {parts.map((part) => {
        switch (part) {
          case "header":
            return (
              <div key={part} data-testid="sea-dialog-header">
                {header}
              </div>
            );
          case "iconHeader":
            // The part list was computed from an `unknown` icon, so the compiler cannot tell that
            // it is set here; this check narrows the type.
            return icon ? <IconHeader key={part} icon={icon} /> : null;
          case "title":
            return (
              <div key={part} id={titleId} className={styles.centred}>
                <TarnText
                  as="h2"
                  text={title}
                  typography="titleLgDefault"
                  foreground="brandStandard"
                  testId="sea-dialog-title"
                />
              </div>
            );
          case "description":
            return (
              <div key={part} className={styles.centred}>
                <TarnText
                  as="p"
                  text={description ?? ""}
                  typography="bodyMdDefault"
                  foreground="defaultStandard"
                  testId="sea-dialog-description"
                />
              </div>
            );
          case "content":
            return (
              <div key={part} className={styles.scroll} data-testid="sea-dialog-content">
                {content}
              </div>
            );
          case "actions":
            return (
              <div key={part} className={styles.actions} data-testid="sea-dialog-actions">
                {actions}
              </div>
            );
        }
        return null;
      })}
    </div>
  );
}

/**
 * Does not read `header`, which applies to the card layout. Title, description and icon sit in a
 * bar beside the close button, with content and actions below it.
 */
function FullscreenDialog({ title, description, icon, content, actions, testId }: SeaDialogProps) {
  const entry = useOverlayEntry("SeaDialog");
  // This id goes on the element that wraps both title and description, so the dialog's accessible
  // name includes the two texts. In the card layout the id covers the title alone.
  const titleId = useId();
  return (
    <DialogFrame labelledBy={titleId} inset={0} className={styles.fullscreenFrame}>
      <div className={styles.fullscreen} data-testid={testId ?? "sea-dialog"} data-variant="fullscreen">
        <div className={styles.fullscreenHeader}>
          {icon && (
            <span className={styles.fullscreenIcon}>
              <TarnIcon icon={icon} variant="solid" size="md" color={0xff2a2a2a} />
            </span>
          )}
          <div className={styles.fullscreenTexts} id={titleId}>
            <TarnText as="h2" text={title} typography="titleMdDefault" foreground="brandStandard" />
            {description !== undefined && (
              // An empty description still holds its (blank) line.
              <TarnText
                as="p"
                text={description === "" ? "\u00a0" : description}
                typography="bodySmDefault"
                foreground="defaultStrong"
              />
            )}
          </div>
          <TarnButton
            variant="icon"
            leadingIcon={faXmark}
            label="Close"
            onPressed={() => entry.handle.close(undefined)}
            testId="sea-dialog-close"
          />
        </div>
        {content !== undefined && <div className={styles.fullscreenContent}>{content}</div>}
        {actions !== undefined && <div className={styles.actions}>{actions}</div>}
      </div>
    </DialogFrame>
  );
}

/**
 * The Zud dialog, drawn in an overlay opened with `useOverlay().open()`. `basic` is a centred
 * card at most 400 wide; `fullscreen` covers the screen and its close button closes it.
 */
export function SeaDialog(props: SeaDialogProps) {
  // The hook has to run before the early return: React needs the same hooks on every render, even
  // if `variant` changes. The full-screen layout creates an id of its own.
  const titleId = useId();
  if (props.variant === "fullscreen") return <FullscreenDialog {...props} />;
  // With a title, the frame is named by the rendered title element. Without one that element does
  // not exist, so a plain label is used: the description if given, otherwise "Dialog".
  const named = props.title !== "";
  return (
    <DialogFrame
      label={named ? undefined : (props.description ?? "Dialog")}
      labelledBy={named ? titleId : undefined}
      inset={0}
      className={styles.basicFrame}
    >
      <SeaDialogCard {...props} titleId={titleId} />
    </DialogFrame>
  );
}

/**
 * `secondaryLabel` alone decides whether the second button appears; passing `onSecondary` without
 * it shows nothing. Neither handler closes the dialog by itself, so a caller that wants that must
 * do it in the handler.
 */
export interface SeaDialogButtonsProps {
  readonly primaryLabel: string;
  readonly secondaryLabel?: string;
  readonly onPrimary?: () => void;
  readonly onSecondary?: () => void;
  readonly primaryVariant?: TarnButtonVariant;
}

/** The stacked action buttons of a Zud dialog: the primary one, then the optional secondary one. */
export function SeaDialogButtons({
  primaryLabel,
  secondaryLabel,
  onPrimary,
  onSecondary,
  primaryVariant = "cta",
}: SeaDialogButtonsProps) {
  return (
    <div className={styles.buttons} data-testid="sea-dialog-buttons">
      <TarnButton
        variant={primaryVariant}
        label={primaryLabel}
        onPressed={onPrimary}
        fullWidth
        leadingIconVariant="regular"
        trailingIconVariant="regular"
        testId="sea-dialog-primary"
      />
      {secondaryLabel !== undefined && (
        <TarnButton
          variant="standard"
          label={secondaryLabel}
          onPressed={onSecondary}
          fullWidth
          leadingIconVariant="regular"
          trailingIconVariant="regular"
          testId="sea-dialog-secondary"
        />
      )}
    </div>
  );
}
