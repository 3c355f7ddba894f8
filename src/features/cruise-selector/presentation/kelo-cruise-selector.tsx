import type { CruiseSelectorCardProps } from "./cruise-selector-card";
import { CruiseSelectorPage } from "./pages/cruise-selector-page";

export interface KeloCruiseSelectorProps {
  /** The reservation cards in the order to show. */
  readonly cards: readonly CruiseSelectorCardProps[];
  readonly onAddReservation: () => void;
  readonly onClose: () => void;
  /** The host passes "My Vacations"; the screen is titled so in any case. */
  readonly title?: string;
}

/** The cruise selector module: the host gives finished cards and the two actions. */
export function KeloCruiseSelector({ cards, onAddReservation, onClose }: KeloCruiseSelectorProps) {
  return (
    <CruiseSelectorPage
      cards={cards}
      onClose={onClose}
      onAddReservation={onAddReservation}
      title="My Vacations"
    />
  );
}
