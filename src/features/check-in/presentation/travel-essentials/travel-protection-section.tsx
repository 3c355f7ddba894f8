import { ReservationGuest } from "../../../../core/data/domain/reservation";
import { profileDataProvider } from "../../../../core/session/profile-data-provider";
import { SeaHTML } from "../../../../design-system/components/html/sea-html";
import { faCircleInfo } from "../../../../design-system/elements/glyphs/fa-circle-info";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { CheckInGlyph } from "../form-kit/check-in-glyph";
import { InfoPopUpButton } from "../form-kit/info-pop-up-button";
import { VelmCheckbox } from "../form-kit/velm-checkbox";
import { PurchasedText } from "./purchased-text";
import { whenTravelEssentials } from "./section-placeholders";
import styles from "./travel-essentials.module.css";
import { TravelEssentialsButtonBar } from "./travel-essentials-button-bar";
import { effectiveChoice } from "./travel-essentials-choice";
import { travelEssentialsControllerProvider } from "./travel-essentials-controller";
import { openInWebview, travelProtectionCoverageUrl } from "./travel-essentials-links";
import type { TravelEssentialsState } from "./travel-essentials-state";

const coverageItems = [
  "Trip Delay",
  "Accident/Sickness Medical Coverage",
  "Emergency Evacuation",
  "Repatriation",
  "Baggage Loss",
  "Bag Delay",
];

/** The plan's coverage, as HTML shown through the sanitiser. */
export function coverageHtml(coverageUrl: string): string {
  const items = coverageItems.map((item) => `<li class="covellaList_item">${item}</li>`).join("");
  return (
    `<div class="covellaCoverage_header"><strong>Why book Travel Protection?</strong></div>` +
    `<div class="covellaCoverage_body"><ul class="covellaList">${items}</ul>` +
    `<p>For additional information on plan coverage <a href="${encodeURI(coverageUrl)}">Click Here</a></p></div>`
  );
}

/** Travel protection: the offer, the guests it can cover and the guest's choice. */
export function TravelProtectionSection() {
  const value = useWatch(travelEssentialsControllerProvider);
  const profile = useWatch(profileDataProvider);
  return (
    <div data-testid="travel_protection">
      {whenTravelEssentials(
        value,
        (state) => (
          <TravelProtectionBody state={state} signedInClientId={profile.valueOrNull?.clientId ?? undefined} />
        ),
        "skeleton",
      )}
    </div>
  );
}

function TravelProtectionBody({
  state,
  signedInClientId,
}: {
  readonly state: TravelEssentialsState;
  readonly signedInClientId: string | undefined;
}) {
  const ref = useProviderRef();
  const tokens = useTokens();
  const controller = ref.read(travelEssentialsControllerProvider.notifier);
  const view = state.travelProtectionState;
  const record = state.travelEssentials;
  // While the profile loads, the signed-in guest counts as someone else.
  const someoneElse = signedInClientId !== state.checkInClientId;
  const choice = effectiveChoice(record.travelProtectionAdded, record);
  const guestName = view.guestName ?? "";
  return (
    <div className={styles.column}>
      <h3 className={`${styles.title} ${textStyles.titleSmallHeavy}`}>Essential Travel Protection</h3>
      <p className={`${styles.text} ${textStyles.bodyMediumDefault}`} style={{ marginTop: 24 }}>
        When planning a great vacation you only want to think about having a good time, but things CAN happen!
        Adding travel protection to your reservation can protect your travel investment against the
        unexpected.
      </p>
      <div
        className={`${styles.box} ${view.prePurchased ? styles.settledBox : ""}`}
        style={{ marginTop: 16 }}
      >
        {view.pricePerGuest === undefined ? null : (
          <>
            <p className={`${styles.text} ${textStyles.labelMediumHeavy}`}>Price Per Guest</p>
            {view.prePurchased ? (
              <PurchasedText
                purchased
                canPurchase={false}
                guestName={undefined}
                upgradeName="Travel Protection"
                showNotIncluded={false}
              />
            ) : (
              <p
                className={`${styles.text} ${textStyles.titleSmallDefault}`}
                style={{ marginBottom: 4 }}
                data-testid="travel_protection_price"
              >
                {view.pricePerGuest}
              </p>
            )}
          </>
        )}
        <div className={styles.html}>
          <SeaHTML
            html={coverageHtml(travelProtectionCoverageUrl())}
            textStyle={tokens.bodySmallDefault}
            launchUrl={async (url) => openInWebview(ref, "Travel Protection", url)}
            testId="travel_protection_coverage"
          />
        </div>
      </div>
      {!view.prePurchased && someoneElse ? (
        <div className={styles.column} style={{ gap: 8, marginTop: 16 }} data-testid="not_included_notice">
          <p className={`${styles.noticeRow} ${textStyles.labelSmallHeavy}`} style={{ margin: 0 }}>
            <CheckInGlyph glyph={faCircleInfo} size={16} color="#284560" />
            {`You have not included Travel Protection for ${guestName}`}
          </p>
          <p className={`${styles.infoBox} ${textStyles.bodyMediumDefault}`} style={{ margin: 0 }}>
            {`${guestName} can login to add any Travel Essentials`}
          </p>
        </div>
      ) : null}
      {!someoneElse && view.showGuestCheckBoxes ? (
        <div className={styles.column} style={{ marginTop: 16 }}>
          <div className={styles.checkboxRow}>
            <span className={`${styles.text} ${textStyles.labelMediumHeavy}`}>
              Also, apply for selected guest(s):
            </span>
            <InfoPopUpButton
              title="Include Your Guests"
              message="Select the names of the guests who you’d like to include on your Travel Protection purchase."
            />
          </div>
          {view.purchasableGuests.map((guest) => (
            <VelmCheckbox
              key={guest.clientId ?? ""}
              label={ReservationGuest.fullName(guest)}
              value={(record.travelProtectionAddedForGuests ?? []).includes(guest.clientId ?? "")}
              enabled={choice !== false}
              onChanged={(included) => controller.updateTravelProtectionGuest(guest.clientId ?? "", included)}
              testId={`travel_protection_guest_${guest.clientId ?? ""}`}
            />
          ))}
        </div>
      ) : null}
      {!view.prePurchased && !someoneElse ? (
        <div style={{ marginTop: 16 }}>
          <TravelEssentialsButtonBar
            label="Travel Protection"
            added={choice}
            onAdd={() => controller.addTravelProtection()}
            onSkip={() => controller.skipTravelProtection()}
          />
        </div>
      ) : null}
      <div style={{ height: 24 }} />
    </div>
  );
}
