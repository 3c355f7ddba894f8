/*
 * Lays out the reservation cards as a labelled list and closes it with the invitation to add a
 * reservation.
 */
import styles from "./cruise-selector.module.css";
import { CruiseSelectorCard, type CruiseSelectorCardProps } from "./cruise-selector-card";
import { CruiseSelectorMissingReservationMessage } from "./cruise-selector-missing-reservation-message";

export interface CruiseSelectorListProps {
  readonly cards: readonly CruiseSelectorCardProps[];
  readonly onAddReservation: () => void;
}

/** The cards in their order, then the invitation to add a missing reservation. */
export function CruiseSelectorList({ cards, onAddReservation }: CruiseSelectorListProps) {
  // The card key is used twice: React keeps "key" for itself, so the spread also hands cardKey to
  // the card. It must be unique in the list.
  return (
    <ul className={styles.list} aria-label="Reservations">
      {cards.map((card) => (
        <li key={card.cardKey} className={styles.cardItem}>
          <CruiseSelectorCard {...card} />
        </li>
      ))}
      <li className={styles.missingItem}>
        <CruiseSelectorMissingReservationMessage onAddReservation={onAddReservation} />
      </li>
    </ul>
  );
}
