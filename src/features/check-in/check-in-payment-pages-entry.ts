/**
 * The payment-preferences slide of the slide-based check-in, loaded on demand by the route table
 * as a chunk of its own.
 */
export { PaymentPreferencesSlide } from "./presentation/slides/payment-preferences-slide";
