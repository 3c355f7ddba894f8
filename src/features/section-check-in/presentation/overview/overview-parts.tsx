/*
 * Draws the pieces of the check-in overview: the section, summary and confirmation cards, the
 * guest picker sheet and the loading placeholder. The cards render what they are given through
 * props and report taps through callbacks, so navigation and guest changes stay with the caller.
 * The picker alone reads a provider, to get its list of guests.
 */
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { RegistrationStatus } from "../../../../core/data/domain/check-in/check-in-enumerations";
import type {
  RegistrationGuest,
  ReservationSummary,
} from "../../../../core/data/domain/check-in/check-in-guests";
import type { Section } from "../../../../core/data/domain/check-in/section";
import { KitIcon } from "../../../../design-system/components/buttons/toolkit-icons";
import { KeloShimmerLoader } from "../../../../design-system/components/loading/kelo-shimmer-loader";
import { KeloShimmerRectangle } from "../../../../design-system/components/loading/kelo-shimmer-rectangle";
import { faCircleCheck } from "../../../../design-system/elements/glyphs/fa-circle-check";
import { Sheet } from "../../../../design-system/overlays/sheet";
import { useWatch } from "../../../../foundation/providers/react";
import { AppExpansionTile } from "../common/app-expansion-tile";
import { StatusChip } from "../common/status-chip";
import { guestListControllerImplProvider } from "../controllers/check-in-screen-controllers";
import theme from "../theme/check-in-theme.module.css";
import { TextStyleVariants } from "../theme/text-style-variants";
import styles from "./overview-screen.module.css";

export function SectionCard({ section }: { readonly section: Section }) {
  // A complete section shows just its title and status chip. Any other status also lists the
  // subsections with their done marks.
  const complete = section.status === RegistrationStatus.complete;
  return (
    <div data-testid={`section_card_${section.sectionType.name}`}>
      <div className={styles.sectionHead}>
        <span className={styles.sectionTitle}>{section.sectionType.displayName}</span>
        {StatusChip.fromRegistrationStatus(section.status)}
      </div>
      {!complete &&
        [...section.subsectionStatuses].map(([type, done]) => (
          <div key={type.name} className={styles.subRow}>
            <span
              className={theme.checkbox}
              data-checked={done}
              role="img"
              aria-label={done ? "Done" : "Not done"}
            />
            <span className={`${theme.labelSmall} ${done ? styles.done : ""}`}>{type.displayName}</span>
          </div>
        ))}
    </div>
  );
}

/**
 * The departure and the cruise name form the tile's title, while the reservation number, ship and
 * stateroom are the tile's content. The tile is asked to start collapsed.
 */
export function ReservationSummaryCard({
  reservationSummary,
}: {
  readonly reservationSummary: ReservationSummary;
}) {
  // The label brings its own colon and trailing space, as in "Ship: ", because nothing is inserted
  // between it and the value.
  const line = (label: string, value: string) => (
    <p className={`${theme.bodySmall} ${styles.summaryLine}`}>
      <span className={styles.summaryLabel}>{label}</span>
      {value}
    </p>
  );
  return (
    <div className={`${theme.card} ${styles.summary}`} data-testid="reservation_summary_card">
      <AppExpansionTile
        initiallyExpanded={false}
        title={
          <>
            <span className={TextStyleVariants.heavy(theme.bodyLarge)} style={{ display: "block" }}>
              {reservationSummary.departureDate ?? ""} | Departs at {reservationSummary.departureTime ?? ""}
            </span>
            <span className={TextStyleVariants.heavy(theme.bodySmall)} style={{ display: "block" }}>
              {reservationSummary.cruiseName}
            </span>
          </>
        }
      >
        {line("Reservation: ", reservationSummary.reservationId)}
        {line("Ship: ", reservationSummary.shipName)}
        {line("Stateroom: ", reservationSummary.cabinNumber)}
      </AppExpansionTile>
    </div>
  );
}

/**
 * What the confirmation needs from the screen. The card keeps no state of its own, so both buttons
 * do nothing beyond calling these callbacks.
 */
export interface CompleteConfirmationCardProps {
  readonly firstName: string;
  /**
   * False adds the paragraph about the remaining guests and the "Choose Next Guest" button. True
   * leaves "Return Home" as the card's one button.
   */
  readonly isOcnCompleteForAllGuests: boolean;
  readonly onChooseNextGuest: () => void;
  readonly onReturnHome: () => void;
}

export function CompleteConfirmationCard({
  firstName,
  isOcnCompleteForAllGuests,
  onChooseNextGuest,
  onReturnHome,
}: CompleteConfirmationCardProps) {
  // The first name sits in its own mask wrapper without `unmaskAll`. The caller wraps this whole
  // card in an `unmaskAll` parent, so removing the inner wrapper would leave the name under the
  // outer setting.
  return (
    <div className={`${theme.card} ${styles.complete}`} data-testid="complete_confirmation_card">
      <p className={styles.greeting}>
        <KitIcon glyph={faCircleCheck} variant="solid" size={18} />
        <span>
          Nice work, <CSMaskSensitiveParent>{firstName}!</CSMaskSensitiveParent>
        </span>
      </p>
      <p className={styles.paragraph}>You've successfully submitted Your online check-in Information.</p>
      <p className={styles.paragraph}>
        <strong>Please remember to bring the following information to the pier:</strong>
      </p>
      <p className={styles.paragraph}>
        {
          "• A digital or printed copy of your eDocs\n• Proper identification and documentation for each guest"
        }
      </p>
      {!isOcnCompleteForAllGuests && (
        <>
          <p className={styles.paragraph}>
            We see that one or more guests still need to check-in in order for check-in to be completed to
            generate your E-docs. Tap below to continue checking in your other guests.
          </p>
          <button type="button" className={theme.filledButton} onClick={onChooseNextGuest}>
            Choose Next Guest
          </button>
        </>
      )}
      <button type="button" className={`${theme.textButton} ${styles.returnHome}`} onClick={onReturnHome}>
        Return Home
      </button>
    </div>
  );
}

/**
 * Lists the guests to choose from and passes the tapped one to `onPick`. It neither closes itself
 * nor selects the guest: the opener does both, closing the sheet through its handle and then using
 * the result.
 */
export function GuestListBottomSheet({ onPick }: { readonly onPick: (guest: RegistrationGuest) => void }) {
  // Watching the provider redraws the open sheet when the list moves from loading to data or to an
  // error.
  const guests = useWatch(guestListControllerImplProvider);
  return (
    <Sheet label="Who Would You Like To Check In?" testId="guest_list_sheet">
      <div className={`${theme.theme} ${theme.sheet} ${styles.sheet}`}>
        {guests.when({
          // The visible heading belongs to the data branch, so while loading or after an error the
          // question is carried by the sheet's `label` alone.
          loading: () => <div className={styles.centre} role="progressbar" aria-label="Loading" />,
          // The error is shown as plain text in place of the list, with no retry control in the
          // sheet.
          error: (error) => <p className={styles.centre}>{String(error)}</p>,
          // The `unmaskAll` wrappers are placed around the heading, the initials and the status
          // chip separately, leaving the full name outside them. Merging them into one wrapper
          // around the row would unmask the name too. Rows are keyed by `clientId`, which
          // therefore has to be unique within the list.
          data: (list) => (
            <>
              <CSMaskSensitiveParent unmaskAll>
                <h2 className={styles.sheetTitle}>Who Would You Like To Check In?</h2>
              </CSMaskSensitiveParent>
              <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
                {list.map((guest) => (
                  <li key={guest.clientId}>
                    <button type="button" className={styles.guestRow} onClick={() => onPick(guest)}>
                      <CSMaskSensitiveParent unmaskAll>
                        <span className={styles.initials}>{guest.initials}</span>
                      </CSMaskSensitiveParent>
                      <span className={styles.guestName}>{guest.fullName}</span>
                      <CSMaskSensitiveParent unmaskAll>
                        {StatusChip.fromRegistrationStatus(guest.status)}
                      </CSMaskSensitiveParent>
                    </button>
                  </li>
                ))}
              </ul>
            </>
          ),
        })}
      </div>
    </Sheet>
  );
}

/**
 * One placeholder card: a title bar and a chip shape, followed by `rows` pairs of a small square
 * and a text bar, imitating the checklist of a section card.
 */
function ShimmerSection({ rows }: { readonly rows: number }) {
  // `Array.from` with a length builds the rows from their index alone, so `rows` of 0 leaves just
  // the head of the card.
  return (
    <div className={`${theme.card} ${styles.shimmerCard}`}>
      <div className={styles.shimmerHead}>
        <KeloShimmerRectangle width={160} height={18} radius={4} />
        <KeloShimmerRectangle width={72} height={28} radius={14} />
      </div>
      {Array.from({ length: rows }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <div key={index} className={styles.shimmerRow}>
          <KeloShimmerRectangle width={16} height={16} radius={4} />
          <KeloShimmerRectangle width={180} height={12} radius={4} />
        </div>
      ))}
    </div>
  );
}

/**
 * Stands in for the list while the overview loads: one summary-like card with six bars, then four
 * section placeholders with 2, 6, 2 and 3 rows. The bar widths double as React keys and so must
 * stay distinct, whereas the row counts repeat the 2 and are keyed by index instead.
 */
export function OverviewScreenLoadingState() {
  return (
    <div className={styles.list} data-testid="overview_loading">
      {KeloShimmerLoader.light(
        <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
          <div className={`${theme.card} ${styles.shimmerCard}`}>
            {[220, 180, 240, 140, 200, 160].map((width) => (
              <KeloShimmerRectangle key={width} width={width} height={12} radius={4} />
            ))}
          </div>
          {[2, 6, 2, 3].map((rows, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder cards
            <ShimmerSection key={index} rows={rows} />
          ))}
        </div>,
      )}
    </div>
  );
}
