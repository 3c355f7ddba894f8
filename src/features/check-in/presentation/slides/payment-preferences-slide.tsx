import { useEffect, useRef } from "react";
import { ReservationGuest } from "../../../../core/data/domain/reservation";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { checkInCurrentGuestEntityIdProvider } from "../../data/check-in-selection";
import { countryInfoStreamProvider } from "../../data/foundation-data-local-data-source";
import { paymentPreferenceScrollController } from "../../data/navigation/check-in-frame-providers";
import {
  isCurrentReservationGuestLoggedInProvider,
  selectedReservationGuestProvider,
} from "../../data/views/check-in-store-views";
import { OnboardPaymentCard } from "../cards/payment/onboard-payment-card";
import { OnboardPaymentSavedContext } from "../cards/payment/onboard-payment-save";
import { CheckInAppBar } from "../tab-page/check-in-app-bar";
import { CheckInSlide, SlideListsGate, useLeaveSlideGuard } from "./check-in-slide";
import { SlideBackButton } from "./slide-back-button";
import styles from "./slides.module.css";

export const paymentPreferencesLeaveTitle = "Leaving Payment Preferences";

/** The card's billing address picks its country from the country list. */
const paymentPreferencesLists = [countryInfoStreamProvider];

/**
 * The onboard payment method of the guest being checked in. It has no Submit: the card saves
 * itself, and edits reach the gateway only through that save (no background sync).
 */
export function PaymentPreferencesSlide() {
  const ref = useProviderRef();
  const guestKey = useWatch(checkInCurrentGuestEntityIdProvider);
  const guest = useWatch(selectedReservationGuestProvider);
  const isLoggedIn = useWatch(isCurrentReservationGuestLoggedInProvider);
  const scroll = useRef<HTMLDivElement | null>(null);
  const guard = useLeaveSlideGuard(paymentPreferencesLeaveTitle);

  useEffect(() => {
    const holder = ref.read(paymentPreferenceScrollController);
    holder.current = scroll.current;
    return () => {
      if (holder.current === scroll.current) holder.current = null;
    };
  });

  return (
    <div className={styles.page} data-testid="payment_preferences">
      <CheckInAppBar
        guestName={guest === undefined ? "" : ReservationGuest.fullName(guest)}
        pageName="Payment Preferences"
        showSwitchGuest={false}
        isCurrentGuestLoggedIn={isLoggedIn}
        leading={<SlideBackButton />}
      />
      {guestKey === undefined ? (
        <p className={styles.card} role="alert">
          No guest is selected for check-in.
        </p>
      ) : (
        // A save that went through returns to the tab page without the leave question.
        <OnboardPaymentSavedContext value={guard.release}>
          <SlideListsGate lists={paymentPreferencesLists} originScreen="payment_preferences">
            <CheckInSlide
              key={String(guestKey)}
              cards={[<OnboardPaymentCard key="onboard_payment" />]}
              scrollController={scroll}
            />
          </SlideListsGate>
        </OnboardPaymentSavedContext>
      )}
    </div>
  );
}
