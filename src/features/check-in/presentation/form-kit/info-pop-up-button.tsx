/*
 * Draws an information button that opens a small dialog with a title and a message through the
 * overlay stack. A press hands both texts to the dialog, together with the handle that the overlay
 * supplies, and the dialog's close button ends it through that handle. The pop-up gives no answer,
 * so the press handler drops what the open call returns.
 */
import { faCircleInfo } from "../../../../design-system/elements/glyphs/fa-circle-info";
import { faXmark } from "../../../../design-system/elements/glyphs/fa-xmark";
import { DialogFrame } from "../../../../design-system/overlays/dialog-frame";
import type { OverlayHandle } from "../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { CheckInGlyph } from "./check-in-glyph";
import styles from "./form-kit.module.css";

export interface InfoPopUpButtonProps {
  readonly title: string;
  readonly message: string;
}

/**
 * The handle is typed `void` because closing hands back no value. `title` serves twice, as the
 * visible heading and as the label of the dialog frame.
 */
function InfoPopUp({
  title,
  message,
  handle,
}: InfoPopUpButtonProps & { readonly handle: OverlayHandle<void> }) {
  return (
    <DialogFrame label={title} inset={24} className={styles.popUpBox}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <h2 className={textStyles.headlineSmallDefault} style={{ flex: 1, margin: 0, fontSize: "1rem" }}>
          {title}
        </h2>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Close"
          data-testid="info_popup_close"
          onClick={() => handle.close()}
        >
          <CheckInGlyph glyph={faXmark} size={18} color="#0a84bd" face="solid" />
        </button>
      </div>
      <hr style={{ border: 0, borderTop: "1px solid #e0e0e0" }} />
      <p className={textStyles.bodyMediumDefault} style={{ color: "rgba(31, 31, 31, 0.6)" }}>
        {message}
      </p>
    </DialogFrame>
  );
}

/** An information button whose press explains `title` in a pop-up that a tap outside closes. */
export function InfoPopUpButton({ title, message }: InfoPopUpButtonProps) {
  // The function given to `open` closes over the `title` and `message` of the render that was
  // pressed, so an open pop-up keeps those texts.
  const overlay = useOverlay();
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={`About ${title}`}
      onClick={() =>
        void overlay.open<void>((handle) => <InfoPopUp title={title} message={message} handle={handle} />, {
          name: "infoPopUp",
        })
      }
    >
      <CheckInGlyph glyph={faCircleInfo} size={20} face="solid" />
    </button>
  );
}
