// The card-payment services, for tests outside the cart that check how the app's environment
// settings reach them.
export { KeloPay } from "../data/kelo-pay";
export { CardinalService } from "../domain/cardinal-service";
