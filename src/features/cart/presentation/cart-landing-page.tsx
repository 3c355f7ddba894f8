// The cart's one screen: summary (or empty), checkout and complete pages side by side, moved only
// by code, under a collapsing app bar with the hold banner, over a floating footer. It owns every
// step that spans pages: checkout, paying, the inventory checks and the page-view events.

import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { CartPayNowClickedEvent, CartPurchaseErrorEvent } from "../../../core/analytics/events/cart-events";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import { KeloSliverAppBar } from "../../../design-system/components/app-bars/kelo-sliver-app-bar";
import { KeloButton } from "../../../design-system/components/buttons/kelo-button";
import { KitIcon } from "../../../design-system/components/buttons/toolkit-icons";
import { KeloAlertDialog } from "../../../design-system/components/dialogs/kelo-alert-dialog";
import { CompassIcon, KeloErrorPage } from "../../../design-system/components/states/kelo-error-page";
import { faChevronLeft, faXmark } from "../../../design-system/elements/fa-icon";
import { DialogFrame } from "../../../design-system/overlays/dialog-frame";
import { useOverlay } from "../../../design-system/overlays/use-overlay";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { useContainer, useListen, useProviderRef, useWatch } from "../../../foundation/providers/react";
import { appDelegateProvider } from "../../../foundation/services/app-delegate";
import { appLifecycleProvider } from "../../../foundation/services/app-lifecycle-provider";
import { onScreenKeyboardProvider } from "../../../foundation/services/on-screen-keyboard-provider";
import { isKeyboardVisible } from "../../../platform/keyboard/on-screen-keyboard";
import { cartCheckoutControllerProvider } from "../domain/cart-checkout-controller";
import { cartControllerProvider } from "../domain/cart-controller";
import { CartProductType, CartState, CartStatus } from "../domain/cart-state";
import { cartTimerControllerProvider } from "../domain/cart-timer-controller";
import { KeloCartUtils } from "../domain/kelo-cart-utils";
import { AlertBanner } from "./alert-banner";
import {
  checkoutErrorOutcome,
  checkoutResponseOutcome,
  itemsUnavailableBody,
  itemsUnavailableTitle,
} from "./cart-checkout-outcome";
import { CartCheckoutPage } from "./cart-checkout-page";
import { CartCompletePage } from "./cart-complete-page";
import { openMessageDialog, openRequestDialog, type Settled } from "./cart-dialogs";
import {
  type CartFooterButton,
  cartBodyView,
  cartTitle,
  effectiveStatus,
  footerButtons,
  footerHasHeader,
  pageChange,
  payNowEnabled,
  reAddErrorCount,
  showsHoldBanner,
} from "./cart-landing-rules";
import {
  CartEmptyPage,
  CartFooter,
  CartLandingPageFooterHeader,
  CartPageShimmer,
} from "./cart-page-furniture";
import { dropdownKey, footerKey, summaryController } from "./cart-page-refs";
import styles from "./cart-pages.module.css";
import { CartSummaryPage } from "./cart-summary-page";

const checkoutLog = () => logger.call("checkout_flow");
const cartLog = () => logger.call("pkg_kelo_cart");

/** How long the pages take to slide. */
export const pageSlideMs = 300;

export interface CartLandingPageProps {
  /** Given by the host; the complete page calls it once when first shown. */
  readonly onRefreshMyPlans: () => void;
  /** Closes the cart page (the host's pop). */
  readonly close: () => unknown;
}

function useKeyboardVisible(): boolean {
  const ref = useProviderRef();
  const keyboard = ref.read(onScreenKeyboardProvider);
  const subscribe = useCallback((notify: () => void) => keyboard.addListener(notify), [keyboard]);
  return useSyncExternalStore(
    subscribe,
    () => isKeyboardVisible(keyboard),
    () => false,
  );
}

/** The title style follows the effective status: information colour once complete. */
function _getKeloAppBarTheme(tokens: ReturnType<typeof useTokens>, status: CartStatus) {
  return {
    titleTextStyle: {
      ...tokens.titleLargeDefault,
      color:
        status === CartStatus.complete
          ? tokens.foregroundInformationDefault
          : tokens.foregroundPrimaryDefault,
    },
  };
}

/**
 * Keeps the hold timer from the page's first render on, before the cart starts loading: the
 * timer starts counting when it sees that load end, and the page's effects may only run after it.
 * A render only builds the timer and holds it for a while (the container's render hold, which
 * runs out by itself); the listener that keeps it is opened by the effect. A listener opened
 * while rendering would never be closed when React throws that render away (a suspending
 * neighbour, an interrupted render), and would keep the timer, and through it the cart with its
 * last state, alive after the page has gone: the next cart page would show that state and load
 * nothing.
 */
function useHoldTimerFromFirstRender(): void {
  const container = useContainer();
  container.read(cartTimerControllerProvider);
  container._holdForRender(cartTimerControllerProvider);
  useEffect(() => {
    const subscription = container.listen(cartTimerControllerProvider, () => {});
    return () => subscription.close();
  }, [container]);
}

export function CartLandingPage({ onRefreshMyPlans, close }: CartLandingPageProps) {
  useHoldTimerFromFirstRender();
  const ref = useProviderRef();
  const stack = useOverlay();
  const tokens = useTokens();
  const cart = useWatch(cartControllerProvider);
  const keyboardVisible = useKeyboardVisible();
  const scroll = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const [index, setIndex] = useState(0);
  const [easeOut, setEaseOut] = useState(false);
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  const busy = useRef(false);
  const shownIndex = useRef(0);
  shownIndex.current = index;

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

  /** Moves the page view and, on arrival, sends the page's event and sets its status. */
  const _handlePageChanged = useCallback(
    (next: number, state: CartState) => {
      const change = pageChange(next, state);
      if (change.event) track(change.event);
      ref.read(cartControllerProvider.notifier).changeState(change.status);
    },
    [ref, track],
  );

  const animateToPage = useCallback(
    (next: number, curve: "easeIn" | "easeOut" = "easeIn") => {
      setEaseOut(curve === "easeOut");
      setIndex((current) => {
        if (current !== next) setLeaving(current);
        return next;
      });
      const state = ref.read(cartControllerProvider).value;
      if (state) _handlePageChanged(next, state);
    },
    [ref, _handlePageChanged],
  );

  useEffect(() => {
    if (leaving === undefined) return;
    const timer = setTimeout(() => setLeaving(undefined), pageSlideMs);
    return () => clearTimeout(timer);
  }, [leaving]);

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

  /** When the hold runs out: a fresh hold, a look at the cart, and a word about what has gone. */
  const showInventoryDialogAndCheck = async (): Promise<void> => {
    const opened = stack.open(
      () => (
        <DialogFrame label="Checking Inventory" inset={16} testId="cart_hold_inventory_dialog">
          <KeloAlertDialog
            title="Checking Inventory"
            body="We are checking your items for availability"
            isLoading
            theme={{
              titleTextStyle: {
                ...tokens.headlineSmallDefault,
                weight: 700,
                color: tokens.foregroundPrimaryDefault,
              },
            }}
          />
        </DialogFrame>
      ),
      { dismissible: false, name: "cartHoldInventoryDialog" },
    );
    const ok = await ref.read(cartControllerProvider.notifier).checkInventory();
    if (mounted.current) opened.handle.close();
    if (!ok) {
      cartLog().e("Error checking inventory.", new Error("Failed to check inventory"), StackTrace.current());
    }
    let state: CartState;
    try {
      state = await ref.read(cartControllerProvider.future);
    } catch {
      return;
    }
    if (mounted.current && reAddErrorCount(state) > 0) {
      await openMessageDialog(
        stack,
        { title: itemsUnavailableTitle, body: itemsUnavailableBody },
        { dismissible: true, name: "cartItemsGoneDialog" },
      );
    }
  };

  const holdRef = useRef(showInventoryDialogAndCheck);
  holdRef.current = showInventoryDialogAndCheck;
  useListen(cartTimerControllerProvider, (previous, next) => {
    if (next !== 0 || previous === 0) return;
    // A fresh hold starts counting when the check below has loaded the cart with items.
    queueMicrotask(() => {
      ref.invalidate(cartTimerControllerProvider);
      void holdRef.current();
    });
  });

  // --- App lifecycle -----------------------------------------------------------------------

  useEffect(() => {
    const lifecycle = ref.read(appLifecycleProvider);
    return lifecycle.addListener((state) => {
      const timer = ref.read(cartTimerControllerProvider.notifier);
      if (state === "paused") timer.pause();
      else if (state === "resumed") timer.resume();
    });
  }, [ref]);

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
  const backButton = (onPressed: () => void) => (
    <button
      key="back"
      type="button"
      className={styles.backButton}
      aria-label="Back"
      data-accessibility-id="back_icon"
      data-testid="cart_back_button"
      onClick={onPressed}
    >
      <KitIcon glyph={faChevronLeft} size={20} variant="solid" />
    </button>
  );

  if (view !== "data") {
    return (
      <div className={styles.page} data-testid="cart_landing_page" data-view={view}>
        <div ref={scroll} className={`${styles.scroll} ${styles.noScroll}`}>
          <KeloSliverAppBar
            scrollController={scroll}
            title="Cart"
            csqConfig={{ useWrapper: true, unmaskAll: true }}
            leading={[backButton(() => void close())]}
            theme={_getKeloAppBarTheme(tokens, CartStatus.summary)}
          />
          {view === "loading" ? (
            <CartPageShimmer />
          ) : (
            <KeloErrorPage
              onRetry={() => ref.invalidate(cartControllerProvider)}
              originScreen="Cart"
              icon={<CompassIcon />}
              errorReason="Error loading Cart"
              triggeringException={cart.error}
              testId="cart_error_page"
            />
          )}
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
        ? [backButton(() => animateToPage(0))]
        : [backButton(closeAndReset)];
  const actions =
    state.status === CartStatus.complete
      ? [
          <button
            key="close"
            type="button"
            className={styles.closeButton}
            aria-label="Close"
            data-accessibility-id="close_icon"
            data-testid="cart_close_button"
            onClick={() => void close()}
          >
            <KitIcon glyph={faXmark} size={28} variant="solid" />
          </button>,
        ]
      : [];

  const button = (kind: CartFooterButton): ReactNode => {
    switch (kind) {
      case "checkout":
        return <KeloButton label="Checkout" onPressed={onCheckout} testId="cart_checkout_button" />;
      case "continueShopping":
        return (
          <KeloButton
            label="Continue Shopping"
            buttonType="secondary"
            onPressed={() => {
              ref.read(cartControllerProvider.notifier).resetState({ status: CartStatus.empty });
              void close();
            }}
            testId="cart_continue_shopping_button"
          />
        );
      case "reserveNow":
        return (
          <KeloButton
            label="Reserve Now"
            onPressed={() => void reserveOrPayNow(state)}
            testId="cart_pay_button"
          />
        );
      case "payNow":
        return (
          <KeloButton
            label="Pay Now"
            isEnabled={payNowEnabled(state, checkout)}
            onPressed={() => void reserveOrPayNow(state)}
            testId="cart_pay_button"
          />
        );
      case "exploreMore":
        return (
          <KeloButton
            label="Explore More"
            onPressed={() => closeThenGo("/onShore")}
            testId="cart_explore_more_button"
          />
        );
      case "viewMyPlans":
        return (
          <KeloButton
            label="View My Plans"
            buttonType="secondary"
            onPressed={() => closeThenGo("/plans")}
            testId="cart_view_my_plans_button"
          />
        );
    }
  };

  const showSummary = !empty || CartState.allReAddErrorItems(state).length > 0;
  const shown = (slot: number) => slot === index || slot === leaving;
  return (
    <div className={styles.page} data-testid="cart_landing_page" data-view="data" data-page-index={index}>
      <div ref={scroll} className={`${styles.scroll} ${empty && !showSummary ? styles.noScroll : ""}`}>
        <KeloSliverAppBar
          scrollController={scroll}
          title={cartTitle(state)}
          csqConfig={{ useWrapper: true, unmaskAll: true }}
          leading={leading}
          actions={actions}
          theme={_getKeloAppBarTheme(tokens, status)}
        />
        {showsHoldBanner(state) && (
          <div style={{ "--alert-banner-top": "64px" } as CSSProperties}>
            <AlertBanner />
          </div>
        )}
        <div className={styles.viewport}>
          <div
            className={`${styles.strip} ${easeOut ? styles.stripEaseOut : ""}`}
            style={{ transform: `translateX(-${(index * 100) / 3}%)` }}
          >
            {[0, 1, 2].map((slot) => (
              <div
                key={slot}
                className={`${styles.slot} ${slot === index ? "" : styles.slotAway}`}
                aria-hidden={slot === index ? undefined : true}
                inert={slot === index ? undefined : true}
                data-testid={`cart_page_${slot}`}
              >
                {shown(slot) && slot === 0 && (showSummary ? <CartSummaryPage /> : <EmptyPage />)}
                {shown(slot) && slot === 1 && <CartCheckoutPage />}
                {shown(slot) && slot === 2 && <CartCompletePage onRefreshMyPlans={onRefreshMyPlans} />}
              </div>
            ))}
          </div>
        </div>
      </div>
      {!keyboardVisible && (
        <CartFooter
          header={footerHasHeader(state) ? <CartLandingPageFooterHeader /> : undefined}
          buttons={footerButtons(state).map(button)}
        />
      )}
    </div>
  );
}

function EmptyPage() {
  const tokens = useTokens();
  return (
    <div style={{ paddingTop: 48 }}>
      <CartEmptyPage
        theme={{
          messageTextStyle: { ...tokens.titleLargeDefault, size: 28, color: tokens.foregroundNeutralStrong },
          textAlign: "center",
        }}
      />
    </div>
  );
}

CartLandingPage.footerKey = footerKey;
