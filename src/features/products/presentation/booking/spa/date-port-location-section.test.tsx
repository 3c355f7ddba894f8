import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithKit } from "../../../../../design-system/overlays/overlay-test-support";
import { KeloDateTime } from "../../../../../foundation/datetime/kelo-date-time";
import { DatePortLocationSection } from "./date-port-location-section";

const eight = KeloDateTime.wallClock(2027, 1, 18, 8);
const five = KeloDateTime.wallClock(2027, 1, 18, 17);

describe("DatePortLocationSection", () => {
  it.each([
    ["atSea", eight, five, "At Zud All Day"],
    ["atPort", eight, five, "At Port from 8:00 AM to 5:00 PM"],
    ["atPort", eight, undefined, "At Port 8:00 AM"],
    ["atPort", undefined, five, "At Port 5:00 PM"],
    ["atPort", undefined, undefined, "At Port All Day"],
  ] as const)("%s with arrival %s and departure %s reads %s", (mode, arrival, departure, text) => {
    renderWithKit(
      <DatePortLocationSection mode={mode} portArrivalTime={arrival} portDepartureTime={departure} />,
    );
    expect(screen.getByTestId("date_port_location_section").textContent).toBe(text);
  });
});
