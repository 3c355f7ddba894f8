/*
 * Draws one past sailing as a single large button: thumbnail, ship, cruise period and reservation
 * number above a divider, and the invoice prompt below. The card keeps no state and loads nothing;
 * a tap hands the item back through `onTap`, and the parent decides what opens.
 */
import { SeaCard } from "../../../../design-system/components/cards/sea-card";
import { faChevronRight } from "../../../../design-system/elements/glyphs/fa-chevron-right";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { TarnImage } from "../../../../design-system/elements/tarn-image";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { PostCruiseFolioItem } from "../../domain/post-cruise-folio-item";
import styles from "./post-cruise-folio.module.css";

/** "Reservation #4100321": the number sign directly before the id. */
export function reservationLine(reservationId: string): string {
  // The id is inserted as given, with no trimming or check, so an empty id would leave a bare
  // number sign.
  return `Reservation #${reservationId}`;
}

/** One past sailing; a tap anywhere opens its final invoice. */
export function PostCruiseFolioCard({
  item,
  onTap,
}: {
  readonly item: PostCruiseFolioItem;
  /**
   * Receives the same item the card was given, so one handler can serve every card in a list.
   */
  readonly onTap: (item: PostCruiseFolioItem) => void;
}) {
  // The whole card is one button, so the invoice prompt and the chevron need no handlers of their
  // own. The markup inside uses spans because HTML allows only phrasing content in a button. The
  // test id ends in the reservation id, which lets a test pick one card out of several.
  return (
    <button
      type="button"
      className={styles.cardButton}
      onClick={() => onTap(item)}
      data-testid={`post-cruise-folio-card-${item.reservationId}`}
    >
      <SeaCard variant="padded">
        <span className={styles.cardRow}>
          <span className={styles.thumbnail}>
            <TarnImage src={item.thumbnailUrl} semanticLabel="Ship Thumbnail" ratio="ratio1x1" fit="center" />
          </span>
          <span className={styles.texts}>
            <TarnText as="span" text={item.shipName} typography="titleMdDefault" foreground="pageStrong" />
            <TarnText
              as="span"
              text={PostCruiseFolioItem.cruisePeriod(item)}
              typography="bodyMdDefault"
              foreground="defaultStrong"
            />
            <TarnText
              as="span"
              text={reservationLine(item.reservationId)}
              typography="bodySmDefault"
              foreground="defaultStandard"
            />
          </span>
        </span>
        <span className={styles.divider} aria-hidden="true" />
        <span className={styles.invoiceRow}>
          <TarnText
            as="span"
            text="View Final Invoice"
            typography="labelMdDefault"
            foreground="brandAccent"
          />
          <TarnIcon icon={faChevronRight} variant="solid" size="md" color={0xff0a84bd} />
        </span>
      </SeaCard>
    </button>
  );
}
