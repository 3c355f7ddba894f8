// The section form controller: its states, the usage events of each submitted form kind, and
// the monitoring event of a failed submission.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { KeloEvent } from "../../../../core/analytics/kelo-event";
import { UpgradeType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import {
  ArrivalTimeForm,
  EmergencyContactForm,
  GuestTicketContractAndPrivacyPolicyForm,
  HealthSafetyAndTravelAcknowledgementForm,
  OnboardPaymentForm,
  PaymentMethod,
  SafetyVideoForm,
  SecurityPhotoForm,
  UpgradesForm,
  UpgradesPaymentForm,
} from "../../../../core/data/domain/check-in/check-in-forms";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";
import type { OcnErrorEvent } from "../../../../foundation/logger/kelo-logger-event";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { NoConnectionError } from "../../domain/check-in-errors";
import { checkInAnalyticsProvider } from "../../domain/check-in-module-holders";
import type { CheckInService } from "../../domain/check-in-service";
import {
  companion,
  lead,
  passportForm,
  personalForm,
  unitedStates,
  upgrade,
} from "../../testing/form-fixtures";
import { recordMonitoring } from "../../testing/section-check-in-harness";
import { checkInServiceProvider } from "./check-in-service-providers";
import { originScreenOf, sectionFormControllerImplProvider } from "./section-form-controller";

afterEach(() => vi.restoreAllMocks());

/**
 * The flag decides the report: false leads to a usage event, true to a monitoring event. The error
 * body holds the guest's name, which must not turn up in that event.
 */
const photo = (hasError: boolean) =>
  new SecurityPhotoForm({
    fullName: lead.fullName,
    bypassMode: false,
    hasImage: true,
    defaultImage: "",
    imageData: "aGk=",
    hasError,
    isPendingOrModified: false,
    errorBody: hasError ? "Face of Ada Lovell not visible" : "",
    headCoveringExemption: false,
  });
/**
 * The controller has no usage event and no screen rule for this kind, so it shows what happens to
 * a form that matches nothing.
 */
const video = new SafetyVideoForm({
  isAccepted: true,
  fullName: lead.fullName,
  pauseOnScrollAway: true,
  videoUrl: "",
});
const arrival = new ArrivalTimeForm({ arrivalTime: "11:00 AM", applyToAll: null, options: [] });
const acknowledgement = new HealthSafetyAndTravelAcknowledgementForm({
  isAgreedToTerms: true,
  isTermsRead: true,
  acceptOnBehalfOf: false,
  firstAndLastName: lead.fullName,
  acknowledgementContent: "",
  officeCode: "",
});
const contract = new GuestTicketContractAndPrivacyPolicyForm({
  isAttestedToTerms: true,
  isTermsRead: true,
  acceptOnBehalfOf: false,
  attestationContent: "",
  firstAndLastName: lead.fullName,
});
const contact = new EmergencyContactForm({
  name: "M",
  country: unitedStates,
  phoneNumber: "1",
  applyToAll: null,
});
/**
 * The controller reports this form by its kind alone, so the null and empty fields have no
 * influence on the results.
 */
const payment = new OnboardPaymentForm({
  paymentMethod: new PaymentMethod({
    paymentType: null,
    cardHolderName: null,
    cardNumber: null,
    expirationDate: null,
    securityCode: null,
    billingAddress: null,
  }),
  countries: [],
  personalEmail: "",
  eFolioEmail: "",
  isSameAddress: false,
  address: null as never,
  selectedGuests: new Map(),
  authorizePayment: true,
  isLoggedInUser: true,
});
const protection = upgrade(UpgradeType.travelProtection, 49.5);
const priority = upgrade(UpgradeType.priorityAccess, 100);
/**
 * Each entry pairs an offer with its answer: null for no choice, an empty list for declined,
 * guests for a purchase. The map keeps insertion order, so the events follow the order of the
 * entries.
 */
const upgradesForm = (entries: [typeof protection, readonly (typeof lead)[] | null][]) =>
  new UpgradesForm({
    upgrades: new Map(entries),
    paymentMethod: null,
    isSameAddress: false,
    countries: [],
    availableGuests: new Map(),
    isTermsAccepted: true,
    currencyPrefix: "$",
    selectedGuest: lead,
  });
const held = new UpgradesPaymentForm({ upgrades: new Map(), paymentType: null as never });

/**
 * Runs the real controller over a service that has only submitSubsections, and collects usage
 * events and monitoring events separately. Without a reporter the analytics holder is left as it
 * starts.
 */
function setUp(submit: CheckInService["submitSubsections"], withReporter = true) {
  spyOnLogs();
  const monitoring = recordMonitoring();
  const tracked: KeloEvent[] = [];
  const container = new ProviderContainer({
    overrides: [checkInServiceProvider.overrideWithValue({ submitSubsections: submit } as CheckInService)],
  });
  if (withReporter) {
    container.read(checkInAnalyticsProvider.notifier).set({
      trackEvent: async (event) => {
        tracked.push(event);
      },
    });
  }
  // Keeps the auto-disposed controller alive, so the state set by a submission is still there when
  // the test reads it.
  container.listen(sectionFormControllerImplProvider, () => {});
  const submitForms = (forms: SubsectionForm[]) =>
    container.read(sectionFormControllerImplProvider.notifier).submitSubsections(forms);
  const state = () => container.read(sectionFormControllerImplProvider);
  return { container, tracked, monitoring, submitForms, state };
}

const succeed: CheckInService["submitSubsections"] = async () => [];

describe("usage events of a returned submission", () => {
  // The personal and passport forms both count as proof of citizenship. The video and the held
  // upgrades payment add no name to the expected lists, as their kinds have no event.
  it.each([
    [
      [personalForm(), contact],
      ["OCN1.1 Proof of Citizenship Completed", "OCN1.1 Contact Information Completed"],
    ],
    [
      [passportForm(), photo(false), video],
      ["OCN1.1 Proof of Citizenship Completed", "OCN1.1 Boarding Requirements Security Photo Complete"],
    ],
    [
      [arrival, acknowledgement, contract],
      [
        "OCN1.1 Travel Information Completed",
        "OCN1.1 Health and Safety Completed",
        "OCN1.1 Guest Ticket Contract Completed",
      ],
    ],
    [[payment, held], ["OCN1.1 Onboard Payment Complete"]],
  ])("%# sends one event per form kind, in form order", async (forms, names) => {
    const { tracked, submitForms, state } = setUp(succeed);
    await submitForms(forms as SubsectionForm[]);
    expect(tracked.map((event) => event.eventType)).toEqual(names);
    // The empty list is the service's answer; before any submission the value would be null.
    expect(state().value).toEqual([]);
  });

  it("sends the completion, a skip per declined offer and one purchase with a line per guest", async () => {
    const { tracked, submitForms } = setUp(succeed);
    // Protection has an empty list and becomes a skip. Priority has two guests and becomes two
    // lines of 100 in a single purchase event, sent last.
    await submitForms([
      upgradesForm([
        [protection, []],
        [priority, [lead, companion]],
      ]),
    ]);
    expect(tracked.map((event) => event.eventType)).toEqual([
      "OCN1.1 Travel Essentials Completed",
      "OCN1.1 Travel Essentials Skip Travel Protection",
      "OCN1.1 Purchase Completed",
    ]);
    expect(tracked[2]?.productListItems).toEqual([
      { name: "Priority Access", priceTotal: 100, productCategories: ["ocn"], quantity: 1 },
      { name: "Priority Access", priceTotal: 100, productCategories: ["ocn"], quantity: 1 },
    ]);
  });

  it("sends only the completion when nothing was chosen, and a priority skip when it was declined", async () => {
    const { tracked, submitForms } = setUp(succeed);
    // Null answers are passed over, so they lead to neither a skip nor a purchase line.
    await submitForms([
      upgradesForm([
        [protection, null],
        [priority, null],
      ]),
    ]);
    expect(tracked.map((event) => event.eventType)).toEqual(["OCN1.1 Travel Essentials Completed"]);
    // Emptied in place because the reporter made in setUp keeps pushing to this same array.
    tracked.length = 0;
    await submitForms([upgradesForm([[priority, []]])]);
    expect(tracked.map((event) => event.eventType)).toEqual([
      "OCN1.1 Travel Essentials Completed",
      "OCN1.1 Travel Essentials Skip Priority Access",
    ]);
  });

  it("reports a rejected photo to monitoring only, without its message", async () => {
    const { tracked, monitoring, submitForms } = setUp(succeed);
    // The submission itself succeeds here; it is the form's own error flag that sends the report
    // to monitoring.
    await submitForms([photo(true)]);
    expect(tracked).toEqual([]);
    expect(monitoring).toHaveLength(1);
    // The comparison is exact, so an extra attribute carrying the photo's message would fail it.
    // The controller passes no stack trace for a photo, and the event shows "unknown" in its
    // place.
    expect((monitoring[0] as OcnErrorEvent).attributes).toEqual({
      originScreen: "OCN 1.1 Boarding Requirements Screen",
      errorReason: "String",
      triggeringException: "unknown",
      subsections: ["SecurityPhotoForm"],
    });
  });

  it("sends nothing without a reporter, and a failing reporter changes nothing", async () => {
    const quiet = setUp(succeed, false);
    await quiet.submitForms([personalForm()]);
    expect(quiet.state().value).toEqual([]);

    const failing = setUp(succeed);
    // This reporter returns a rejected promise. The submission must still end as data, and the
    // lost usage event must not be reported as a failed submission.
    failing.container.read(checkInAnalyticsProvider.notifier).set({
      trackEvent: () => Promise.reject(new Error("analytics down")),
    });
    await failing.submitForms([personalForm(), contact]);
    expect(failing.state().value).toEqual([]);
    expect(failing.monitoring).toEqual([]);
  });
});

describe("a failed submission", () => {
  it("becomes the error state and one monitoring event naming every form, without the failure's text", async () => {
    const { tracked, monitoring, submitForms, state } = setUp(async () => {
      throw new NoConnectionError();
    });
    await submitForms([personalForm(), contact]);
    expect(state().error).toBeInstanceOf(NoConnectionError);
    // Usage events are sent only after the service has returned, so a failed submission leaves
    // none.
    expect(tracked).toEqual([]);
    expect(monitoring).toHaveLength(1);
    const attributes = (monitoring[0] as OcnErrorEvent).attributes;
    expect(attributes).toMatchObject({
      originScreen: "OCN 1.1 Guest Information Screen",
      errorReason: "NoConnectionError",
      subsections: ["PersonalInformationForm", "EmergencyContactForm"],
    });
    // A JavaScript stack normally opens with the error's name and message. The trace must start at
    // the first frame instead, which keeps that text out of the event.
    const frames = String(attributes.triggeringException);
    expect(frames).toMatch(/^at /);
    expect(frames).not.toContain("No network connection");
  });

  it("passes through loading while the submission runs", async () => {
    // The no-op is replaced when the service is called and its promise is created, which lets the
    // test decide when the submission ends.
    let release: () => void = () => {};
    const { container, submitForms, state } = setUp(
      () => new Promise((resolve) => (release = () => resolve([]))),
    );
    // Waits for the first build to finish with null, so that the loading state seen next can only
    // come from the submission.
    expect(await container.read(sectionFormControllerImplProvider.future)).toBeNull();
    const running = submitForms([video]);
    // No await is needed: the controller sets loading and calls the service before it first
    // yields. For the same reason release already holds the real resolver on the next line.
    expect(state().isLoading).toBe(true);
    release();
    await running;
    expect(state().value).toEqual([]);
  });
});

describe("originScreenOf", () => {
  // Mixed rows show that the order of the rules wins over the order of the forms: payment followed
  // by personal information is still the guest information screen. A lone video and an empty list
  // fall through to the general name.
  it.each([
    [[video, contact], "OCN 1.1 Guest Information Screen"],
    [[payment, personalForm()], "OCN 1.1 Guest Information Screen"],
    [[video, arrival], "OCN 1.1 Boarding Requirements Screen"],
    [[photo(false)], "OCN 1.1 Boarding Requirements Screen"],
    [[held, payment], "OCN 1.1 Onboard Payment Screen"],
    [[held], "OCN 1.1 Travel Essentials Screen"],
    [[upgradesForm([])], "OCN 1.1 Travel Essentials Screen"],
    [[video], "OCN 1.1 Section Form Screen"],
    [[], "OCN 1.1 Section Form Screen"],
  ])("%# is %s", (forms, screen) => {
    expect(originScreenOf(forms as SubsectionForm[])).toBe(screen);
  });
});
