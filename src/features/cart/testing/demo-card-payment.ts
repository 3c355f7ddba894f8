import { CartPaymentMethod } from "../domain/payment-methods";

/** A card payment by one of the simulator's demo cards (the one that pays without a challenge). */
export function demoCardPayment(cardNumber = "4000000000001000"): CartPaymentMethod {
  return CartPaymentMethod.creditDebitCard({
    nameOnCard: "Priya Dunmore",
    cardNumber,
    expirationDate: { month: 5, year: 2029 },
    cvvCode: "737",
    billingAddress: {
      streetAddress: "12 Harbour Road",
      aptNumber: "",
      city: "Seattle",
      country: "US",
      stateProvince: "WA",
      zipCode: "98101",
    },
  });
}
