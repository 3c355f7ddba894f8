import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { LoginErrorEvent } from "../../core/analytics/events/login-events";
import {
  InternalServerErrorException,
  NotFoundException,
  UnauthorizedException,
} from "../../core/network/network-exceptions";
import { reservationsProvider } from "../../core/session/reservation-providers";
import { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { toUtc } from "../../foundation/datetime/time-zones";
import { dateFormatAPI } from "../../foundation/formats/date-formats";
import { FakeClock } from "../../platform/clock/fake-clock";
import { lookupReservationControllerProvider } from "./lookup-reservation-controller";
import { SignInByReservationPage } from "./sign-in-by-reservation-page";
import { flush, signInHarness } from "./testing/sign-in-harness";

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

async function openForm() {
  const harness = await signInHarness({
    clock: new FakeClock(toUtc(KeloDateTime.wallClock(2026, 12, 26, 10)).fieldMillis),
  });
  harness.render(<SignInByReservationPage />);
  await flush();
  return harness;
}

const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
const logIn = () => screen.getByRole("button", { name: "Log In" });

async function fillForm(user: ReturnType<typeof userEvent.setup>, lastName = "Lovelace", number = "R123") {
  await user.type(field("Last Name"), lastName);
  await user.type(field("Date of Birth"), "03051990");
  await user.type(field("Reservation or Stateroom Number"), number);
}

describe("LookupReservationPage", () => {
  it("'Log In' with an empty form marks all three fields and opens nothing", async () => {
    const user = userEvent.setup();
    const harness = await openForm();
    await user.click(logIn());
    expect(screen.getByText("Last Name is required")).toBeInTheDocument();
    expect(screen.getByText("Date of Birth is required")).toBeInTheDocument();
    expect(screen.getByText("Reservation or Stateroom Number is required")).toBeInTheDocument();
    expect(harness.stack.current).toHaveLength(0);
    expect(harness.auth.reservationCalls).toEqual([]);
    expect(harness.eventTypes()).toEqual(["Login View"]);
  });

  it("sends the last name trimmed and the number as typed", async () => {
    const user = userEvent.setup();
    const harness = await openForm();
    await fillForm(user, "  Lovelace ", " 8123");
    await user.click(logIn());
    await flush();
    expect(harness.auth.reservationCalls).toHaveLength(1);
    const call = harness.auth.reservationCalls[0];
    expect(call?.lastName).toBe("Lovelace");
    expect(call?.reservationIdOrCabin).toBe(" 8123");
  });

  it.each(["America/Los_Angeles", "Pacific/Kiritimati"])(
    "keeps the date of birth a calendar date in %s",
    async (zone) => {
      process.env.TZ = zone;
      const user = userEvent.setup();
      const harness = await openForm();
      await fillForm(user);
      await user.click(logIn());
      await flush();
      const dateOfBirth = harness.auth.reservationCalls[0]?.dateOfBirth;
      expect(dateOfBirth && dateFormatAPI.format(dateOfBirth)).toBe("1990-03-05");
    },
  );

  it("a typed year alone reads as no date: 'Log In' then asks for the date", async () => {
    const user = userEvent.setup();
    const harness = await openForm();
    await user.type(field("Last Name"), "Lovelace");
    await user.type(field("Date of Birth"), "1990");
    await user.type(field("Reservation or Stateroom Number"), "R1");
    expect(screen.getByText("Enter a valid date")).toBeInTheDocument();
    await user.click(logIn());
    expect(harness.auth.reservationCalls).toEqual([]);
  });

  it.each([
    ["a 404", new NotFoundException("status code 404"), "Reservation Not Found", false],
    ["a 401", new UnauthorizedException("status code 401"), "Reservation Not Found", false],
    ["a 500 whose message names 404", new InternalServerErrorException("upstream 404"), "Whoops!", true],
  ])(
    "%s: one loading dialog closes, the error shows, and after OK the form is back at rest",
    async (_case, failure, title, hasIcon) => {
      const user = userEvent.setup();
      const harness = await openForm();
      let reject: (error: unknown) => void = () => {};
      harness.auth.outcome = () => new Promise((_resolve, fail) => (reject = fail));
      await fillForm(user);
      await user.click(logIn());
      expect(screen.getByTestId("kelo-loading-dialog")).toHaveTextContent("Finding Reservation");
      await act(async () => reject(failure));
      await flush();
      expect(screen.queryByTestId("kelo-loading-dialog")).not.toBeInTheDocument();
      expect(screen.getByTestId("error_dialog_key")).toHaveTextContent(title);
      expect(screen.queryByTestId("error-dialog-icon") !== null).toBe(hasIcon);
      const errorEvents = harness.events.filter((e) => e instanceof LoginErrorEvent);
      expect(errorEvents).toHaveLength(1);
      expect(errorEvents[0]?.errorSubTitle).toBe(
        `${failure.constructor.name} (${failure instanceof NotFoundException ? 404 : failure instanceof UnauthorizedException ? 401 : 500})`,
      );
      await user.click(screen.getByRole("button", { name: "OK" }));
      await flush();
      expect(harness.container.read(lookupReservationControllerProvider)).toMatchObject({
        isLoading: false,
        hasError: false,
        value: false,
      });
      expect(harness.stack.current).toHaveLength(0);
      expect(screen.getByRole("heading", { name: "Look Up Reservation" })).toBeInTheDocument();
      expect(field("Last Name")).toHaveValue("Lovelace");
    },
  );

  it("a success sets the controller to true and fetches the guest's data again", async () => {
    const user = userEvent.setup();
    const harness = await openForm();
    const subscription = harness.container.listen(reservationsProvider, () => {});
    await flush();
    const before = harness.builds.reservations;
    await fillForm(user);
    await user.click(logIn());
    await flush();
    expect(harness.container.read(lookupReservationControllerProvider).value).toBe(true);
    expect(harness.builds.reservations).toBe(before + 1);
    expect(harness.stack.current).toHaveLength(0);
    subscription.close();
  });
});
