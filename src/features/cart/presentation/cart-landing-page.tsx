// The cart's one screen: summary (or empty), checkout and complete pages side by side, moved only
// by code, under a collapsing app bar with the hold banner, over a floating footer. It owns every
// step that spans pages: checkout, paying and the inventory checks; its hooks move the pages (with
// their page-view events) and watch the hold.

import { type CSSProperties, useCallback, useEffect, useRef, useState } from "react";
import { CartPayNowClickedEvent, CartPurchaseErrorEvent } from "../../../core/analytics/events/cart-events";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import { purchasesUnderWayProvider } from "../../../core/session/purchases-under-way";
import { KeloSliverAppBar } from "../../../design-system/components/app-bars/kelo-sliver-app-bar";
import { useOverlay } from "../../../design-system/overlays/use-overlay";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import { appDelegateProvider } from "../../../foundation/services/app-delegate";
import { CartProductType, CartState, CartStatus } from "../domain/cart-state";
import { KeloCartUtils } from "../domain/kelo-cart-utils";
import { AlertBanner } from "./alert-banner";
import { cartAppBarTheme, cartBackButton, cartCloseButton } from "./cart-app-bar-parts";
import { cartCheckoutControllerProvider } from "./cart-checkout-controller";
import { checkoutErrorOutcome, checkoutNotice, checkoutResponseOutcome } from "./cart-checkout-outcome";
import { cartControllerProvider } from "./cart-controller";
import { openRequestDialog, type Settled } from "./cart-dialogs";
import { type CartFooterActions, cartFooterButton } from "./cart-footer-button";
import { CartLandingPlaceholder } from "./cart-landing-placeholder";
import {
  cartBodyView,
  cartTitle,
  effectiveStatus,
  footerButtons,
  footerHasHeader,
  payNowEnabled,
  reAddErrorCount,
  showsHoldBanner,
} from "./cart-landing-rules";
import { CartFooter, CartLandingPageFooterHeader } from "./cart-page-furniture";
import { dropdownKey, footerKey, summaryController, useFooterSpace } from "./cart-page-refs";
import { CartPageStrip } from "./cart-page-strip";
import styles from "./cart-pages.module.css";
import { cartTimerControllerProvider } from "./cart-timer-controller";
import { useCartPages } from "./use-cart-pages";
import { useHoldExpiryCheck } from "./use-hold-expiry-check";
import { useHoldTimerFromFirstRender } from "./use-hold-timer-from-first-render";
import { useHoldTimerPausedInBackground } from "./use-hold-timer-paused-in-background";
import { useKeyboardVisible } from "./use-keyboard-visible";

const checkoutLog = () => logger.call("checkout_flow");

export interface CartLandingPageProps {
  /** Given by the host; the complete page calls it once when first shown. */
  readonly onRefreshMyPlans: () => void;
  /** Closes the cart page (the host's pop). */
  readonly close: () => unknown;
}

export function CartLandingPage({ onRefreshMyPlans, close }: CartLandingPageProps) {
  useHoldTimerFromFirstRender();
  const ref = useProviderRef();
  const stack = useOverlay();
  const tokens = useTokens();
  const cart = useWatch(cartControllerProvider);
  const keyboardVisible = useKeyboardVisible();
  // The floating footer covers the scroller's foot: a control reached by Tab stops above it.
  const footerSpace = useFooterSpace();
  const scroll = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const busy = useRef(false);

  // A cart left a moment ago can still be held with the state its page showed: this page shows
  // the loading page in its place, and the controller loads the cart afresh once the page is on
  // screen. A render React throws away leaves nothing behind.
  const [page] = useState(() => ({}));
  const heldFromBefore = ref.read(cartControllerProvider.notifier).isHeldFromBefore(page);
  useEffect(() => {
    mounted.current = true;
    ref.read(cartControllerProvider.notifier).openedBy(page);
    return () => {
      mounted.current = false;
    };
  }, [ref, page]);

  // The footer's "Pay Now" follows the payment method; the checkout state loads with the page.
  const checkout = useWatch(cartCheckoutControllerProvider);

  const track = useCallback(
    (event: KeloEvent) => {
      void ref
        .read(keloAnalyticsProvider)
        .trackEvent(event)
        .catch(() => {});
    },
    [ref],
  );

  const eventArgs = useCallback((state: CartState | undefined) => {
    return {
      priceTotal: state?.cartTotals.price ?? 0,
      productListItems: KeloCartUtils.listProductListItemsFromCartItems(state?.cartItems),
    };
  }, []);

  const { index, leaving, easeOut, shownIndex, animateToPage } = useCartPages(track);

  const scrollToTop = () => {
    if (scroll.current) scroll.current.scrollTop = 0;
  };

  // --- Inventory checks -------------------------------------------------------------------

  /** Before checkout, with the hold run out. Moves to checkout from the summary page when all is there. */
  const _checkInventory = async (): Promise<void> => {
    const controller = ref.read(cartControllerProvider.notifier);
    const retry = {
      title: "Retry Again",
      body: "Unfortunately, we could not process your request. Please check your internet connection or try again later.",
    };
    const outcome = await openRequestDialog(stack, {
      request: controller.checkInventory(),
      title: "Checking Inventory",
      body: "We are checking your items for availability",
      name: "cartInventoryDialog",
      settle: (result: Settled<boolean>) => {
        if (!("value" in result)) return retry;
        if (result.value) return undefined;
        const n = reAddErrorCount(ref.read(cartControllerProvider).value);
        if (n < 1) return retry;
        return {
          title: "Review Items In Cart",
          body: `${n} item in your cart is currently unavailable at your preferred time. If you would like to select another time please review the selection before checkout.`,
          buttons: [{ label: "Review My Cart", primary: true }],
        };
      },
    });
    if (!("value" in outcome) || !outcome.value || !mounted.current) return;
    if (summaryController.current !== null && shownIndex.current === 0) {
      scrollToTop();
      animateToPage(1);
    }
  };

  useHoldExpiryCheck(mounted);
  useHoldTimerPausedInBackground();

  // --- Checkout ----------------------------------------------------------------------------

  const registerAnalytics = (errorTitle: string, errorSubTitle: string) => {
    const state = ref.read(cartControllerProvider).value;
    track(new CartPurchaseErrorEvent({ ...eventArgs(state), errorTitle, errorSubTitle }));
  };

  const _refreshOnPaymentSuccessful = () => {
    const state = ref.read(cartControllerProvider).value;
    const upgrades = state?.cartItems.get(CartProductType.offerUpgrades.title);
    if (upgrades && upgrades.items.length > 0) {
      try {
        void ref.read(appDelegateProvider).refreshUpgrades(ref);
      } catch (error) {
        checkoutLog().e("Could not refresh the upgrade offers", error, StackTrace.current());
      }
    }
  };

  const _refreshCartAfterPaymentFailure = async () => {
    await ref.read(cartControllerProvider.notifier).getCartItems({ status: CartStatus.checkout });
    if (!mounted.current) return;
    let state: CartState;
    try {
      state = await ref.read(cartControllerProvider.future);
    } catch {
      return;
    }
    if (mounted.current && CartState.isCartEmpty(state)) animateToPage(0);
  };

  /** The checkout dialog: one request, then the complete page or a message. */
  const _checkout = async (): Promise<void> => {
    const request = ref.read(cartControllerProvider.notifier).checkout();
    // Should the session end in another tab meanwhile, the sign-in page tells how this ended.
    ref.read(purchasesUnderWayProvider).begin(
      request.then(
        (response) => checkoutNotice({ response }),
        (error: unknown) => checkoutNotice({ error }),
      ),
    );
    let succeeded = false;
    request.then(
      (response) => {
        const outcome = checkoutResponseOutcome(response);
        if (outcome.kind === "success") {
          succeeded = true;
          ref.read(cartTimerControllerProvider.notifier).reset();
          checkoutLog().d(`CART: Payment succeeded. Success payment count: ${outcome.successCount}`);
          return;
        }
        for (const line of outcome.debugLines) checkoutLog().d(line);
        registerAnalytics(outcome.errorTitle, outcome.errorSubTitle);
      },
      (error: unknown) => {
        const outcome = checkoutErrorOutcome(error);
        if (outcome.kind === "failure") {
          if (outcome.logsError) checkoutLog().e("Payment failed.", error, StackTrace.current());
          registerAnalytics(outcome.errorTitle, outcome.errorSubTitle);
        }
      },
    );
    await openRequestDialog(stack, {
      request,
      title: "Payment Processing",
      body: "Relax while we process your purchase request",
      name: "cartCheckoutDialog",
      settle: (result) => {
        const outcome =
          "value" in result ? checkoutResponseOutcome(result.value) : checkoutErrorOutcome(result.error);
        return outcome.kind === "success" ? undefined : { title: outcome.title, body: outcome.body };
      },
    });
    if (succeeded) {
      _refreshOnPaymentSuccessful();
      if (!mounted.current) return;
      scrollToTop();
      animateToPage(2, "easeOut");
      return;
    }
    await _refreshCartAfterPaymentFailure();
  };

  const reserveOrPayNow = async (state: CartState) => {
    if (busy.current) return;
    busy.current = true;
    try {
      track(new CartPayNowClickedEvent(eventArgs(state)));
      const checkoutState = await ref.read(cartCheckoutControllerProvider.future);
      if (!checkoutState.paymentMethod && state.cartTotals.price > 0) {
        requestAnimationFrame(() => {
          if (!mounted.current) return;
          KeloCartUtils.showSnackBar(ref, "Payment Method is required", {
            showAddNowButton: true,
            addNowButtonOnPressed: () => {
              ref.read(cartCheckoutControllerProvider.notifier).showDropdownError(true);
              dropdownKey.current?.scrollIntoView({ behavior: "smooth", block: "start" });
            },
          });
        });
        return;
      }
      if (ref.read(cartTimerControllerProvider) !== 0) {
        await _checkout();
        return;
      }
      await _checkInventory();
      if (mounted.current) await _checkout();
    } finally {
      busy.current = false;
    }
  };

  const onCheckout = () => {
    ref.read(cartCheckoutControllerProvider.notifier).selectPaymentMethodType(undefined);
    if (ref.read(cartTimerControllerProvider) !== 0) animateToPage(1);
    else void _checkInventory();
  };

  // --- Closing -----------------------------------------------------------------------------

  const closeAndReset = () => {
    const controller = ref.read(cartControllerProvider.notifier);
    void Promise.resolve(close()).then(() => controller.resetState());
  };
  const closeThenGo = (location: string) => {
    const navigator = ref.read(appNavigatorProvider);
    void Promise.resolve(close()).then(() => navigator.go(location));
  };

  // --- Views -------------------------------------------------------------------------------

  const view = heldFromBefore ? "loading" : cartBodyView(cart);
  if (view !== "data") {
    return (
      <div className={styles.page} data-testid="cart_landing_page" data-view={view}>
        <div ref={scroll} className={`${styles.scroll} ${styles.noScroll}`}>
          <KeloSliverAppBar
            scrollController={scroll}
            title="Cart"
            csqConfig={{ useWrapper: true, unmaskAll: true }}
            leading={[cartBackButton(() => void close())]}
            theme={cartAppBarTheme(tokens, CartStatus.summary)}
          />
          <CartLandingPlaceholder
            view={view}
            error={cart.error}
            onRetry={() => ref.invalidate(cartControllerProvider)}
          />
        </div>
      </div>
    );
  }

  const state = cart.requireValue;
  const status = effectiveStatus(state);
  const empty = CartState.isCartEmpty(state);
  const leading =
    status === CartStatus.complete
      ? []
      : status === CartStatus.checkout
        ? [cartBackButton(() => animateToPage(0))]
        : [cartBackButton(closeAndReset)];
  const actions = state.status === CartStatus.complete ? [cartCloseButton(() => void close())] : [];

  const footerActions: CartFooterActions = {
    onCheckout,
    onContinueShopping: () => {
      ref.read(cartControllerProvider.notifier).resetState({ status: CartStatus.empty });
      void close();
    },
    onReserveOrPayNow: () => void reserveOrPayNow(state),
    payNowEnabled: payNowEnabled(state, checkout),
    onExploreMore: () => closeThenGo("/onShore"),
    onViewMyPlans: () => closeThenGo("/plans"),
  };

  const showSummary = !empty || CartState.allReAddErrorItems(state).length > 0;
  return (
    <div className={styles.page} data-testid="cart_landing_page" data-view="data" data-page-index={index}>
      <div
        ref={scroll}
        className={`${styles.scroll} ${empty && !showSummary ? styles.noScroll : ""}`}
        style={{ scrollPaddingBottom: keyboardVisible ? undefined : `${footerSpace}px` }}
      >
        <KeloSliverAppBar
          scrollController={scroll}
          title={cartTitle(state)}
          csqConfig={{ useWrapper: true, unmaskAll: true }}
          leading={leading}
          actions={actions}
          theme={cartAppBarTheme(tokens, status)}
        />
        {showsHoldBanner(state) && (
          <div style={{ "--alert-banner-top": "64px" } as CSSProperties}>
            <AlertBanner />
          </div>
        )}
        <CartPageStrip
          index={index}
          leaving={leaving}
          easeOut={easeOut}
          showSummary={showSummary}
          onRefreshMyPlans={onRefreshMyPlans}
        />
      </div>
      {!keyboardVisible && (
        <CartFooter
          header={footerHasHeader(state) ? <CartLandingPageFooterHeader /> : undefined}
          buttons={footerButtons(state).map((kind) => cartFooterButton(kind, footerActions))}
        />
      )}
    </div>
  );
}

CartLandingPage.footerKey = footerKey;
