// The line under the day strip: a port day with the ship's arrival and departure, or a sea day.

import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import type { KeloDateTime } from "../../../../../foundation/datetime/kelo-date-time";
import { dateFormatShipTime } from "../../../../../foundation/formats/date-formats";
import styles from "./spa-pages.module.css";

export type ShipLocationMode = "atPort" | "atSea";

export const DatePortLocationSection = Object.assign(DatePortLocationSectionView, {
  _getHeader: (mode: ShipLocationMode): string => (mode === "atPort" ? "At Port" : "At Zud"),
  _getBody: (
    mode: ShipLocationMode,
    portArrivalTime: KeloDateTime | undefined,
    portDepartureTime: KeloDateTime | undefined,
  ): string => {
    if (mode === "atSea") return " All Day";
    const arrival = portArrivalTime === undefined ? undefined : dateFormatShipTime.format(portArrivalTime);
    const departure =
      portDepartureTime === undefined ? undefined : dateFormatShipTime.format(portDepartureTime);
    if (arrival !== undefined && departure !== undefined) return ` from ${arrival} to ${departure}`;
    if (arrival !== undefined) return ` ${arrival}`;
    if (departure !== undefined) return ` ${departure}`;
    return " All Day";
  },
});

export interface DatePortLocationSectionProps {
  readonly portArrivalTime?: KeloDateTime;
  readonly portDepartureTime?: KeloDateTime;
  readonly mode: ShipLocationMode;
}

function DatePortLocationSectionView({
  portArrivalTime,
  portDepartureTime,
  mode,
}: DatePortLocationSectionProps) {
  return (
    <p className={styles.portStrip} data-testid="date_port_location_section">
      <span className={textStyles.bodySmallHeavy}>{DatePortLocationSection._getHeader(mode)}</span>
      <span className={textStyles.bodyMediumDefault}>
        {DatePortLocationSection._getBody(mode, portArrivalTime, portDepartureTime)}
      </span>
    </p>
  );
}
