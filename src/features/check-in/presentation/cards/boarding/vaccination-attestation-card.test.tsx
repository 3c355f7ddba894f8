/*
 * Covers the attestation card from three sides: the lookup of a contract page by booking office,
 * the card with its sheet as a guest clicks through it, and the submit step that runs without any
 * rendering. The card tests act through the screen and then read the store or the navigator. The
 * submit tests replace the remote data source, so the guest list that comes back from the server
 * is under the test's control, and then inspect what was posted to the health-safety path.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { appNavigatorProvider } from "../../../../../foundation/navigation/app-navigator";
import { checkInRemoteDataSourceProvider } from "../../../data/check-in-remote-data-source";
import {
  leadClientId,
  sampleInformation,
  sampleReservationId,
  secondClientId,
} from "../../../data/testing/check-in-samples";
import { CheckInGuestInformation } from "../../../domain/models/check-in-guest-information";
import { getUniqueCheckInId } from "../../../domain/models/check-in-helper";
import type { CheckInInformation } from "../../../domain/models/check-in-information";
import { boardingContainer, renderBoardingCard } from "./boarding-card-test-support";
import { VaccinationAttestationCard } from "./vaccination-attestation-card";
import {
  defaultContractPage,
  ticketContractPagePath,
  vaccinationAttestationCardSubmitForm,
  vaccinationAttestationControllerProvider,
} from "./vaccination-attestation-controller";

describe("the booking office's contract page", () => {
  // The last rows pin the fallback: another letter case, an empty code and a missing code all get
  // the default page. "toString" is there because every plain object inherits that name, so a bare
  // index lookup would return a function instead of a path.
  it.each([
    ["VELM BERNE", "/fr/en/about/terms-and-conditions-ce"],
    ["VELM OSLO", "/fr/en/about/terms-and-conditions-ce"],
    ["VELM LONDON", "/uk/en/about/terms-and-conditions-uk"],
    ["AUSTRALIA", "/au/en/about/terms-and-conditions-au"],
    ["velm london", defaultContractPage],
    ["", defaultContractPage],
    [undefined, defaultContractPage],
    ["toString", defaultContractPage],
  ])("%s → %s", (code, path) => {
    expect(ticketContractPagePath(code)).toBe(path);
  });
});

/**
 * Check-in data is stored per reservation and client, so the key is built from both; a missing
 * entry gives undefined rather than an error.
 */
const healthOf = (store: Awaited<ReturnType<typeof boardingContainer>>["store"], clientId: string) =>
  store.get(getUniqueCheckInId(sampleReservationId, clientId))?.healthAndSafety;

describe("VaccinationAttestationCard", () => {
  it("opening marks the text seen even without agreeing; agreeing records the signed-in guest", async () => {
    // The second guest is being checked in while the lead guest is the signed-in one, which lets
    // the assertions below tell the two ids apart.
    const { store } = await renderBoardingCard(<VaccinationAttestationCard />, { select: secondClientId });
    fireEvent.click(screen.getByTestId("vaccination_attestation_view_button"));
    // Checked before "I Agree" is clicked, so this flag can only come from opening the sheet.
    expect(healthOf(store, secondClientId)?.vacFullTextSeen).toBe(true);
    expect(screen.getByText("For Ben Marsh")).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "I Agree" }));
    await waitFor(() =>
      expect(screen.getByText("Health, Safety & Travel Acknowledgment Accepted")).toBeVisible(),
    );
    // The acceptance is stored on the second guest's record, while the attester's id is the lead
    // guest's.
    expect(healthOf(store, secondClientId)).toMatchObject({
      vacAttestationAccepted: true,
      testingAttestationById: leadClientId,
    });
    // Once accepted, the text can still be opened for reading, but the sheet drops its footer and
    // the agree button with it.
    fireEvent.click(screen.getByTestId("vaccination_attestation_view_button"));
    expect(screen.queryByRole("button", { name: "I Agree" })).toBeNull();
  });

  it("the contract link opens the page of the reservation's booking office", async () => {
    const pulled = sampleInformation(["half", "half"]);
    // The office must be one with its own page: with an unlisted code the link would show the
    // default page, and the test could not tell a working lookup from a skipped one.
    const information = pulled.copyWith({
      ticketContractRecord: { contentHtml: "", officeCode: "VELM LONDON" },
    } as Partial<CheckInInformation>);
    const { container } = await renderBoardingCard(<VaccinationAttestationCard />, { information });
    const pushNamed = vi.fn();
    // A stub with just pushNamed stands in for the real navigator, so the click is recorded and no
    // page opens.
    container.read(appNavigatorProvider).attach({ pushNamed } as never);
    fireEvent.click(screen.getByTestId("vaccination_attestation_view_button"));
    fireEvent.click(screen.getByRole("button", { name: "Guest Ticket Contract" }));
    // The pattern is anchored at the end only, so the path is checked in full while the host in
    // front of it is left open.
    expect(pushNamed).toHaveBeenCalledWith("webviewPage", {
      query: {
        title: "Guest Ticket Contract",
        url: expect.stringMatching(/\/uk\/en\/about\/terms-and-conditions-uk$/),
      },
    });
  });
});

describe("the attestation's submit step", () => {
  // Builds the data source override for the submit tests. withContact false strips the contact
  // details from each guest, and leaveOut removes one guest from the list.
  const serverList = (withContact: boolean, leaveOut?: string) => {
    const pulled = sampleInformation(["half", "half"]);
    // Without leaveOut the comparison is against undefined, so no guest with a client id is
    // dropped.
    const guests = pulled.guestInformation
      .filter((guest) => guest.clientId !== leaveOut)
      .map((guest) =>
        withContact ? guest : new CheckInGuestInformation({ ...guest, contactInformation: undefined }),
      );
    // Just the fetch matters here; the two calls that must not happen reject, so an unexpected use
    // fails the test.
    return checkInRemoteDataSourceProvider.overrideWithValue({
      getCheckInInformationForReservation: async () => pulled.copyWith({ guestInformation: guests }),
      postCheckInComplete: async () => {
        throw new Error("not used");
      },
      confirmPurchase: () => Promise.reject(new Error("not used")),
      updateRemote: async () => undefined,
    });
  };

  it("posts the checked-in guest as the attester, with the server's contact details", async () => {
    const { container, posted } = await boardingContainer({
      select: secondClientId,
      overrides: [serverList(true)],
    });
    // Agreeing first puts the acceptance in the store, which is where the submit step takes it
    // from.
    container.read(vaccinationAttestationControllerProvider.notifier).updateTerms();
    await vaccinationAttestationCardSubmitForm(container);
    const [body] = posted("/health-safety");
    // The posted attester is the second guest, unlike the stored value in the card test, because
    // submitForm fills that field from the client id it is given.
    expect(body).toMatchObject({
      clientId: secondClientId,
      testingAttestationById: secondClientId,
      vacAttestationAccepted: true,
    });
    expect(body?.mobileNumber).not.toBe("");
  });

  it("a guest without contact details is posted with empty phone fields", async () => {
    // No guest is selected explicitly, so the container's default selection is used.
    const { container, posted } = await boardingContainer({ overrides: [serverList(false)] });
    await vaccinationAttestationCardSubmitForm(container);
    expect(posted("/health-safety")[0]).toMatchObject({ mobileNumber: "", mobileNumberCountryCode: "" });
  });

  it("a guest missing from the server's list fails before anything is posted", async () => {
    const { container, posted } = await boardingContainer({
      select: secondClientId,
      overrides: [serverList(true, secondClientId)],
    });
    await expect(vaccinationAttestationCardSubmitForm(container)).rejects.toThrow();
    // The rejection alone would not show when it happened; the empty list proves it came before
    // the request.
    expect(posted("/health-safety")).toEqual([]);
  });
});
