/*
 * Exercises the agreement cards from the tap on a card to the form that gets recorded, together
 * with the link handling their pages rely on. The first group checks how a link is named, routed
 * and sanitised. The card groups then open the real pages through the overlay host, tap links and
 * buttons there, and read the recorded forms. Opening a page for an open agreement records the
 * reading at once, and the agreement itself follows as a second record, so the tests look at the
 * last entry.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { SubsectionType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import {
  GuestTicketContractAndPrivacyPolicyForm,
  HealthSafetyAndTravelAcknowledgementForm,
} from "../../../../core/data/domain/check-in/check-in-forms";
import { Subsection } from "../../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";
import { sanitizeHtmlToString } from "../../../../design-system/components/html/sanitize-html";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import { SubsectionEditContext } from "../common/subsection-card";
import { AgreementHtml } from "./agreement-html";
import { linkTextOf, routeAcknowledgementLink } from "./agreement-link";
import { GuestTicketContractAndPrivacyPolicyCard } from "./guest-ticket-contract-and-privacy-policy-card";
import { HealthSafetyAndTravelAcknowledgementCard } from "./health-safety-and-travel-acknowledgement-card";

/**
 * Parses markup into a detached box and returns its first anchor, so linkTextOf can be tested
 * without the sanitiser or React. Markup without an anchor throws, which makes a bad fixture fail
 * with a clear message.
 */
function linkFrom(markup: string): Element {
  const box = document.createElement("div");
  box.innerHTML = markup;
  const link = box.querySelector("a");
  if (!link) throw new Error("no link");
  return link;
}

// The cases set the two decisions side by side: which text a link gives, and where that text
// leads. In the last case the type "gtc" hides an address containing "travel", so the link goes to
// the contract.
describe("acknowledgement links", () => {
  it.each<[string, string, "travel" | "contract", string]>([
    [
      "the link type before the address",
      '<a data-link-type="Travel-Requirements" href="https://x.example/terms">x</a>',
      "travel",
      "Travel-Requirements",
    ],
    [
      "an address naming TRAVEL in capitals",
      '<a href="https://x.example/TRAVEL">x</a>',
      "travel",
      "https://x.example/TRAVEL",
    ],
    [
      "an address without the word",
      '<a href="https://x.example/contract">x</a>',
      "contract",
      "https://x.example/contract",
    ],
    [
      "a link type that is not travel, whatever the address",
      '<a data-link-type="gtc" href="https://x.example/travel">x</a>',
      "contract",
      "gtc",
    ],
  ])("%s", (_case, markup, route, link) => {
    const onTravelRequirements = vi.fn();
    const onGuestTicketContract = vi.fn();
    const text = linkTextOf(linkFrom(markup));
    expect(text).toBe(link);
    // The fallback merely satisfies the type, since a null text has already failed the expectation
    // above.
    routeAcknowledgementLink(text ?? "", { onTravelRequirements, onGuestTicketContract });
    // Comparing the whole call list proves one call with one argument, the link text in its
    // original letter case even though the matching ignores case.
    expect((route === "travel" ? onTravelRequirements : onGuestTicketContract).mock.calls).toEqual([[link]]);
  });

  it("keeps the link type only when asked, and only on links", () => {
    // The attribute sits on both the paragraph and the link, so one render shows that it survives
    // on the anchor and is dropped elsewhere.
    const markup = '<p data-link-type="p"><a href="https://x.example/a" data-link-type="travel">a</a></p>';
    // Without the keepLinkType option the sanitiser drops the attribute even from links;
    // AgreementHtml is what asks for it.
    expect(sanitizeHtmlToString(markup)).not.toContain("data-link-type");
    render(<AgreementHtml html={markup} onLinkTap={() => {}} />);
    const shown = screen.getByTestId("agreement_html");
    expect(shown.querySelector("a")?.getAttribute("data-link-type")).toBe("travel");
    expect(shown.querySelector("p")?.hasAttribute("data-link-type")).toBe(false);
  });

  it("never lets a tapped link navigate, and strips scripts", async () => {
    const onLinkTap = vi.fn();
    render(
      <AgreementHtml
        html={'<a href="https://x.example/travel">go</a><script>window.hacked = true</script><a>plain</a>'}
        onLinkTap={onLinkTap}
      />,
    );
    const link = screen.getByRole("link", { name: "go" });
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach the
    // handler on the surrounding box, and must be cancelable or preventDefault would have no
    // effect.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // An anchor without an address has no link role, so it is found by its text. It has no type
    // and no href, and its resolved address is empty, so linkTextOf gives null and the tap adds no
    // call to the list checked below.
    screen.getByText("plain").click();
    expect(onLinkTap.mock.calls).toEqual([["https://x.example/travel"]]);
    expect(screen.getByTestId("agreement_html").querySelector("script")).toBeNull();
  });
});

/**
 * Renders a card with a recorder in place of the section's edit context, and collects the forms
 * the card reports. The overlay host sits in the same provider scope as the card because the
 * agreement pages open through the overlay stack, outside the card's own markup.
 */
function renderCard(card: React.ReactNode) {
  const recorded: SubsectionForm[] = [];
  render(
    <ProviderScope container={new ProviderContainer()}>
      <SubsectionEditContext.Provider value={{ record: (_type, edited) => recorded.push(edited) }}>
        {card}
      </SubsectionEditContext.Provider>
      <OverlayHost />
    </ProviderScope>,
  );
  // This is the live array, not a snapshot: later edits keep arriving in it, so tests can read it
  // after each step.
  return recorded;
}

/**
 * Builds an acknowledgement whose read and agreed flags move together, as for a guest who has
 * either done both or neither. Completeness is a separate argument because the card's description
 * depends on it and not on the agreement. The link's address contains "travel", so it routes to
 * the travel requirements.
 */
const acknowledgement = (agreed: boolean, isComplete = false) =>
  new Subsection({
    id: SubsectionType.acknowledge,
    name: "Health",
    isComplete,
    initialData: new HealthSafetyAndTravelAcknowledgementForm({
      isAgreedToTerms: agreed,
      isTermsRead: agreed,
      acceptOnBehalfOf: false,
      firstAndLastName: "Ada Lovell",
      acknowledgementContent: '<p>Read the <a href="https://x.example/travel-rules">rules</a>.</p>',
      officeCode: "USA",
    }),
  });

describe("HealthSafetyAndTravelAcknowledgementCard", () => {
  // Opens the same page twice: first to close it without agreeing, then to agree. The first visit
  // must leave the agreement unset, otherwise the button for a guest who has not agreed would be
  // gone for the second.
  it("records the reading when closed without agreeing, and the agreement after I Agree", async () => {
    const user = userEvent.setup();
    const onTravelRequirements = vi.fn();
    const recorded = renderCard(
      <HealthSafetyAndTravelAcknowledgementCard
        subsection={acknowledgement(false)}
        onTravelRequirements={onTravelRequirements}
        onGuestTicketContract={vi.fn()}
      />,
    );
    expect(
      screen.getByText("Please Click below to read the Health, Safety & Travel Acknowledgment"),
    ).toBeInTheDocument();
    await user.click(screen.getByTestId("button-not-agreed-to-terms"));
    const page = await screen.findByTestId("health_safety_acknowledgement_page");
    expect(within(page).getByText("For Ada Lovell")).toBeInTheDocument();
    await user.click(within(page).getByRole("link", { name: "rules" }));
    expect(onTravelRequirements).toHaveBeenCalledWith("https://x.example/travel-rules");
    await user.click(within(page).getByTestId("close-button"));
    // Waits for the page to leave the overlay; the next step looks for the same test id's content
    // again, and a page still closing could be mistaken for the new one.
    await waitFor(() => expect(screen.queryByTestId("health_safety_acknowledgement_page")).toBeNull());
    // The card recorded this form when the page opened, not when it closed, so closing does not
    // undo the reading.
    const read = recorded.at(-1) as HealthSafetyAndTravelAcknowledgementForm;
    expect([read.isTermsRead, read.isAgreedToTerms]).toEqual([true, false]);

    // The button keeps its "not agreed" test id, since having read the text does not change which
    // branch the card shows.
    await user.click(screen.getByTestId("button-not-agreed-to-terms"));
    await user.click(await screen.findByRole("button", { name: "I Agree" }));
    expect(await screen.findByTestId("acknowledgement-statement")).toHaveTextContent(
      "Health, Safety & Travel Acknowledgement Accepted",
    );
    expect((recorded.at(-1) as HealthSafetyAndTravelAcknowledgementForm).isAgreedToTerms).toBe(true);
  });

  // Two independent conditions are covered: the completed subsection removes the description, and
  // the earlier agreement removes the sheet from the page.
  it("opens the text without I Agree for a guest who agreed before, and shows no description once complete", async () => {
    const user = userEvent.setup();
    renderCard(
      <HealthSafetyAndTravelAcknowledgementCard
        subsection={acknowledgement(true, true)}
        onTravelRequirements={vi.fn()}
        onGuestTicketContract={vi.fn()}
      />,
    );
    expect(screen.queryByText(/Please Click below/)).toBeNull();
    await user.click(screen.getByTestId("button-agreed-to-terms"));
    await screen.findByTestId("health_safety_acknowledgement_page");
    // Checked after the page has been found, because the button would also be absent before the
    // page opened.
    expect(screen.queryByRole("button", { name: "I Agree" })).toBeNull();
  });

  it("hands the office code with a contract link", async () => {
    const user = userEvent.setup();
    const onGuestTicketContract = vi.fn();
    const subsection = acknowledgement(false);
    // Spreading the fixture keeps its id, name and completeness. The new initialData has to come
    // after the spread, or the original form would win.
    const withContractLink = new Subsection({
      ...subsection,
      initialData: new HealthSafetyAndTravelAcknowledgementForm({
        ...subsection.initialData,
        acknowledgementContent: '<a href="https://x.example/gtc">contract</a>',
      }),
    });
    renderCard(
      <HealthSafetyAndTravelAcknowledgementCard
        subsection={withContractLink}
        onTravelRequirements={vi.fn()}
        onGuestTicketContract={onGuestTicketContract}
      />,
    );
    await user.click(screen.getByTestId("button-not-agreed-to-terms"));
    await user.click(await screen.findByRole("link", { name: "contract" }));
    expect(onGuestTicketContract).toHaveBeenCalledWith("https://x.example/gtc", "USA");
  });
});

/**
 * Builds a contract subsection with the read and attested flags set alike. The link in its text is
 * there to show that a tap inside the contract calls neither of the card's callbacks.
 */
const contract = (attested: boolean) =>
  new Subsection({
    id: SubsectionType.privacyPolicy,
    name: "Contract",
    isComplete: false,
    initialData: new GuestTicketContractAndPrivacyPolicyForm({
      isAttestedToTerms: attested,
      isTermsRead: attested,
      acceptOnBehalfOf: false,
      attestationContent: '<p>Terms <a href="https://x.example/more">more</a></p>',
      firstAndLastName: "Ada Lovell",
    }),
  });

describe("GuestTicketContractAndPrivacyPolicyCard", () => {
  // Follows one page from opening to attesting without closing it in between: reading is recorded,
  // both sheet links report to the card's callbacks, and the page is still there for the final
  // button.
  it("offers both links on the sheet, keeps the page open, and attests", async () => {
    const user = userEvent.setup();
    const onPrivacyPolicy = vi.fn();
    const onTermsAndConditions = vi.fn();
    const recorded = renderCard(
      <GuestTicketContractAndPrivacyPolicyCard
        subsection={contract(false)}
        onPrivacyPolicy={onPrivacyPolicy}
        onTermsAndConditions={onTermsAndConditions}
      />,
    );
    await user.click(screen.getByTestId("button-not-attested-to-terms"));
    const page = await screen.findByTestId("guest_ticket_contract_page");
    // Already recorded at this point, before the guest has pressed a button on the page.
    expect((recorded.at(-1) as GuestTicketContractAndPrivacyPolicyForm).isTermsRead).toBe(true);
    await user.click(within(page).getByRole("button", { name: "Additional Terms and Conditions" }));
    await user.click(within(page).getByRole("button", { name: "Privacy Policy" }));
    await user.click(within(page).getByRole("link", { name: "more" }));
    // Three taps give one call each: the two sheet buttons account for both, and the link in the
    // contract text adds none because its page passes no link handler.
    expect([onTermsAndConditions.mock.calls.length, onPrivacyPolicy.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId("guest_ticket_contract_page")).toBeInTheDocument();
    await user.click(within(page).getByRole("button", { name: "I Attest" }));
    expect(await screen.findByTestId("acceptance-statement")).toBeInTheDocument();
    const attested = recorded.at(-1) as GuestTicketContractAndPrivacyPolicyForm;
    // The attested form keeps acceptOnBehalfOf false, as the card writes it on each form it
    // builds.
    expect([attested.isAttestedToTerms, attested.acceptOnBehalfOf]).toEqual([true, false]);
  });

  // The absence of "I Attest" stands for the whole sheet, since the button and the two sheet links
  // are built together.
  it("shows no sheet to a guest who attested before", async () => {
    const user = userEvent.setup();
    renderCard(
      <GuestTicketContractAndPrivacyPolicyCard
        subsection={contract(true)}
        onPrivacyPolicy={vi.fn()}
        onTermsAndConditions={vi.fn()}
      />,
    );
    await user.click(screen.getByTestId("button-attested-to-terms"));
    await screen.findByTestId("guest_ticket_contract_page");
    expect(screen.queryByRole("button", { name: "I Attest" })).toBeNull();
  });
});
