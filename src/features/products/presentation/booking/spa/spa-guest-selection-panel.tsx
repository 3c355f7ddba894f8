// The guests of the spa page: a card per guest, either one to pick a time for or the guest's
// pending appointment, which opens the modify-or-delete choice.

import { CSMaskSensitiveParent } from "../../../../../core/analytics/cs-mask-sensitive-parent";
import { SizedGlyph } from "../../../../../design-system/components/dialogs/sized-glyph";
import { faCalendar } from "../../../../../design-system/elements/glyphs/fa-calendar";
import { faChevronRight } from "../../../../../design-system/elements/glyphs/fa-chevron-right";
import { faClock } from "../../../../../design-system/elements/glyphs/fa-clock";
import { faLocationDot } from "../../../../../design-system/elements/glyphs/fa-location-dot";
import { faPenToSquare } from "../../../../../design-system/elements/glyphs/fa-pen-to-square";
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import type { KeloDateTime } from "../../../../../foundation/datetime/kelo-date-time";
import { dateFormatShipTime } from "../../../../../foundation/formats/date-formats";
import { weekdayMonthDayFormat } from "../../../../../foundation/formats/date-text-extensions";
import type { SpaGuestAppointmentData } from "../../../domain/spa/spa-guest-appointment-data";
import styles from "./spa-pages.module.css";

/** "Guests 1 of 2 selected": guests with a time, of the guests who can book. */
export function guestPanelCounts(guests: readonly SpaGuestAppointmentData[]): {
  /**
   * Counts guests whose timeSlotData is set, the same test that decides which card the panel draws
   * for them.
   */
  selected: number;
  bookable: number;
} {
  // Two independent passes over the same list: of 3 guests, 2 of them bookable and 1 of those with
  // a time, the result is 1 selected and 2 bookable. An empty list gives 0 and 0.
  return {
    selected: guests.filter((guest) => guest.timeSlotData !== undefined).length,
    bookable: guests.filter((guest) => guest.isBookable).length,
  };
}

export interface SpaGuestSelectionPanelProps {
  readonly guestAppointments: readonly SpaGuestAppointmentData[];
  /**
   * Receives only the guest's id, unlike the callback below, which receives the whole guest
   * record.
   */
  readonly onAppointmentCardTap: (guestId: string) => void;
  readonly onGuestSelectionTap: (guest: SpaGuestAppointmentData) => void;
}

/**
 * Holds no state: a guest moves from one card to the other when the parent passes a list in which
 * timeSlotData has been set or cleared.
 */
export function SpaGuestSelectionPanel({
  guestAppointments,
  onAppointmentCardTap,
  onGuestSelectionTap,
}: SpaGuestSelectionPanelProps) {
  // Recounted on each render from the same list as the cards, so heading and cards agree.
  const { selected, bookable } = guestPanelCounts(guestAppointments);
  // The timeSlotData test picks the card and also lets TypeScript read its date and time in the
  // second branch. It comes before bookability, so a guest with a time gets the pending card
  // whatever isBookable says. A missing age category or location is passed as an empty string.
  // List keys are guest ids, which must be unique within the list.
  return (
    <section className={styles.panel} data-testid="spa_guest_selection_panel">
      <p className={styles.panelHeading} data-testid="spa_guest_selection_heading">
        <span className={`${textStyles.labelLargeHeavy} ${styles.strong}`}>Guests </span>
        <span className={`${textStyles.labelMediumDefault} ${styles.neutral}`}>
          {`${selected} of ${bookable} selected`}
        </span>
      </p>
      <ul className={styles.cards}>
        {guestAppointments.map((guest) => (
          <li key={guest.guestId}>
            {guest.timeSlotData === undefined ? (
              <SpaGuestSelectionCard
                guestName={guest.guestName}
                ageCategory={guest.ageCategory ?? ""}
                statusText={guest.statusText}
                isBookable={guest.isBookable}
                onTap={() => onGuestSelectionTap(guest)}
              />
            ) : (
              <SpaPendingAppointmentCard
                guestName={guest.guestName}
                guestId={guest.guestId}
                date={guest.timeSlotData.date}
                time={guest.timeSlotData.time}
                location={guest.location ?? ""}
                onTap={onAppointmentCardTap}
              />
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}

export interface SpaGuestSelectionCardProps {
  readonly guestName: string;
  readonly ageCategory: string;
  readonly onTap: () => void;
  /**
   * When set, it takes the place of the chevron. The choice depends on this text alone, not on
   * isBookable, so an unbookable guest without a text gets a weak chevron.
   */
  readonly statusText?: string;
  /**
   * Decides whether the card is a button or a plain block.
   */
  readonly isBookable: boolean;
}

/** A guest still to be given a time; one who cannot book shows why and takes no taps. */
export function SpaGuestSelectionCard({
  guestName,
  ageCategory,
  onTap,
  statusText,
  isBookable,
}: SpaGuestSelectionCardProps) {
  // Built once and placed in either wrapper below, so both forms of the card keep the same layout
  // and differ only in their outer element.
  const content = (
    <>
      <span className={styles.cardText}>
        <CSMaskSensitiveParent>
          {/* A long name wraps rather than being cut, at any text size. */}
          <span className={`${textStyles.labelLargeDefault} ${styles.strong}`}>{guestName}</span>
        </CSMaskSensitiveParent>
        <span className={`${textStyles.labelSmallLight} ${styles.neutral}`}>{ageCategory}</span>
      </span>
      {statusText === undefined ? (
        <span className={isBookable ? styles.accent : styles.weak}>
          <SizedGlyph glyph={faChevronRight} size={16} />
        </span>
      ) : (
        // Why the guest cannot book is read, so it keeps a readable contrast.
        <span className={`${textStyles.labelMediumHeavy} ${styles.neutral}`}>{statusText}</span>
      )}
    </>
  );
  // Rendered as a div without a handler, so it cannot be focused or pressed and onTap is never
  // called for this guest. The test id is the same as on the button, so a test has to tell the two
  // apart by other means.
  if (!isBookable)
    return (
      <div className={`${styles.card} ${styles.cardUnbookable}`} data-testid="spa_guest_selection_card">
        {content}
      </div>
    );
  // A real button brings focus and keyboard activation with it; type "button" keeps it from
  // submitting a surrounding form.
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.cardRaised}`}
      onClick={onTap}
      data-testid="spa_guest_selection_card"
    >
      {content}
    </button>
  );
}

export interface SpaPendingAppointmentCardProps {
  readonly guestName: string;
  readonly guestId: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  /**
   * Kept apart from the date, which is formatted on its own; only the time of day is shown from
   * this value.
   */
  readonly time: KeloDateTime;
  /**
   * An empty string leaves out the whole location line, glyph included.
   */
  readonly location: string;
  /**
   * Called with this card's guestId, so the parent can pass one shared function to all the cards.
   */
  readonly onTap: (guestId: string) => void;
}

/** A guest's chosen time, not yet in the cart; a tap offers to change or drop it. */
export function SpaPendingAppointmentCard({
  guestName,
  guestId,
  date,
  time,
  location,
  onTap,
}: SpaPendingAppointmentCardProps) {
  // May be undefined, in which case the calendar fact is dropped while the time is still shown.
  const day = weekdayMonthDayFormat(date);
  // One class string for date, time and location, so the three facts keep the same look.
  const fact = `${textStyles.labelSmallLight} ${styles.neutral}`;
  // The whole card is a single button, and the pen at its end is a labelled glyph rather than a
  // second control. The label adds to the card's spoken text what a tap leads to, which name, date
  // and time alone would not tell.
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.cardRaised}`}
      onClick={() => onTap(guestId)}
      data-testid="spa_pending_appointment_card"
    >
      <span className={styles.cardText}>
        <CSMaskSensitiveParent>
          <span className={`${textStyles.labelLargeDefault} ${styles.strong}`}>{guestName}</span>
        </CSMaskSensitiveParent>
        <span className={styles.facts}>
          {day !== undefined && (
            <span className={styles.fact}>
              <SizedGlyph glyph={faCalendar} size={14} face="regular" />
              <span className={fact} data-testid="formatted-date-text">
                {day}
              </span>
            </span>
          )}
          <span className={styles.fact}>
            <SizedGlyph glyph={faClock} size={14} face="regular" />
            <span className={fact} data-testid="formatted-time-text">
              {dateFormatShipTime.format(time)}
            </span>
          </span>
        </span>
        {location !== "" && (
          <span className={styles.fact}>
            <SizedGlyph glyph={faLocationDot} size={14} face="regular" />
            <span className={fact} data-testid="formatted-location-text">
              {location}
            </span>
          </span>
        )}
      </span>
      <span className={styles.accent}>
        <SizedGlyph glyph={faPenToSquare} size={16} face="regular" label="Modify or delete appointment" />
      </span>
    </button>
  );
}
