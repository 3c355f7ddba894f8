// What the rest of the app may use of the cart feature.

export { cartTimerControllerProvider } from "./domain/cart-timer-controller";
export { AlertBanner } from "./presentation/alert-banner";
