// What the rest of the app may use of the cart feature. The cart page loads as a chunk of its own.

export { AlertBanner } from "./presentation/alert-banner";
export { CartLandingPage } from "./presentation/cart-landing-page";
export { cartTimerControllerProvider } from "./presentation/cart-timer-controller";
