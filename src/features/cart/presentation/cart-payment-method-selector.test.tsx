// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { totalsWire } from "../../../core/data/dtos/cart/cart-wire-fixtures";
import { PricingTotals } from "../../../core/data/dtos/cart/pricing-totals";
import { OverlayHost } from "../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../design-system/tokens/theme-context";
import { ProviderScope } from "../../../foundation/providers/react";
import { clockProvider } from "../../../foundation/services/clock-provider";
import { FakeClock } from "../../../platform/clock/fake-clock";
import type { CartPaymentMethodCreditDebitCard } from "../domain/payment-methods";
import { countriesWire } from "../testing/cart-page-test-support";
import { cartHarness } from "../testing/cart-test-support";
import { cartCheckoutControllerProvider } from "./cart-checkout-controller";
import { CartPaymentMethodSelector } from "./cart-payment-method-selector";

afterEach(cleanup);

function renderSelector(price = 120) {
  const h = cartHarness({ fetchAllCountries: countriesWire }, [
    clockProvider.overrideWithValue(new FakeClock(new Date(2027, 1, 15, 12))),
  ]);
  render(
    <ProviderScope container={h.container}>
      <ThemeProvider theme={appTheme}>
        <CartPaymentMethodSelector cartTotals={PricingTotals.fromMap(totalsWire(price))} />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  const state = () => h.container.read(cartCheckoutControllerProvider).requireValue;
  return { h, state };
}

function type(testId: string, text: string) {
  const input = within(screen.getByTestId(testId)).getByRole("textbox");
  fireEvent.change(input, { target: { value: text } });
  fireEvent.blur(input);
}

function choose(testId: string, option: string) {
  fireEvent.click(screen.getByTestId(testId));
  fireEvent.click(screen.getByRole("option", { name: option }));
}

async function creditCard(
  fields: Partial<Record<"name" | "expiry" | "country" | "zip" | "state", string>> = {},
) {
  const s = renderSelector();
  await screen.findByTestId("cart_payment_method_selector_dropdown");
  choose("cart_payment_method_selector_dropdown", "Credit/Debit Card");
  type("cart_payment_method_selector_name_field", fields.name ?? "John Smith");
  type("cart_payment_method_selector_card_number_field", "4000000000001000");
  type("cart_payment_method_selector_expiration_date_field", fields.expiry ?? "03/2028");
  type("cart_payment_method_selector_cvv_field", "123");
  type("cart_payment_method_billing_address_street_address", "1 Harbour Way");
  choose("cart_payment_method_billing_address_country_region", fields.country ?? "United States");
  if (fields.state) choose("cart_payment_method_billing_address_tate_province", fields.state);
  type("cart_payment_method_billing_address_city_town", "Seattle");
  if (fields.zip) type("cart_payment_method_billing_address_zip_code", fields.zip);
  return s;
}

describe("CartPaymentMethodSelector", () => {
  it("says no payment is required for a total of 0, and offers no inputs before a type is chosen", async () => {
    renderSelector(0);
    await screen.findByText("No payment required");
    expect(screen.queryByTestId("cart_payment_method_selector_dropdown")).toBeNull();
    cleanup();
    renderSelector(50);
    await screen.findByTestId("cart_payment_method_selector_dropdown");
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("takes a gift card of any number with an expiry next month", async () => {
    const { state } = renderSelector();
    await screen.findByTestId("cart_payment_method_selector_dropdown");
    choose("cart_payment_method_selector_dropdown", "Gift Card");
    type("cart_payment_method_selector_card_number_field", "1");
    type("cart_payment_method_selector_expiration_date_field", "03/2027");
    await waitFor(() => expect(state().isPaymentMethodValid).toBe(true));
    expect(state().paymentMethod).toMatchObject({ kind: "giftCard", cardNumber: "1" });
  });

  it.each<[string, Parameters<typeof creditCard>[0], boolean]>([
    ["a complete card in the United States", { state: "Alaska", zip: "99501" }, true],
    ["the United States without a zip code", { state: "Alaska" }, false],
    ["the United States without a state", { zip: "99501" }, false],
    ["a country that needs neither state nor zip code", { country: "Monaco" }, true],
    ["a country that needs a state but lists none", { country: "Antarctica" }, true],
    ["a card good through the end of this month", { country: "Monaco", expiry: "02/2027" }, true],
    ["a single name", { country: "Monaco", name: "John" }, false],
  ])("%s: valid %s", async (_name, fields, valid) => {
    const { state } = await creditCard(fields);
    expect(state().isPaymentMethodValid).toBe(valid);
  });

  it("asks for a first and last name, stores the name trimmed and an empty apartment line as empty text", async () => {
    const { state } = await creditCard({ country: "Monaco", name: "John" });
    expect(await screen.findByText("Please provide a first and last name")).toBeTruthy();
    type("cart_payment_method_selector_name_field", "  John Smith ");
    type("cart_payment_method_billing_address_apt_number", "");
    await waitFor(() => expect(state().isPaymentMethodValid).toBe(true));
    const method = state().paymentMethod as CartPaymentMethodCreditDebitCard;
    expect(method.nameOnCard).toBe("John Smith");
    expect(method.billingAddress).toMatchObject({ country: "MC", aptNumber: "", stateProvince: undefined });
  });

  it("refuses letters and more than 16 numerals in the card number", async () => {
    await creditCard({ country: "Monaco" });
    type("cart_payment_method_selector_card_number_field", "4000 0000 0000 1000 99ab");
    const input = within(screen.getByTestId("cart_payment_method_selector_card_number_field")).getByRole(
      "textbox",
    ) as HTMLInputElement;
    expect(input.value).toMatch(/^\d{1,16}$/);
    expect(input.autocomplete).toBe("cc-number");
    expect(input.inputMode).toBe("numeric");
  });

  it("starts over when the type changes: values cleared, inputs emptied, method not valid", async () => {
    const { state } = await creditCard({ country: "Monaco" });
    await waitFor(() => expect(state().isPaymentMethodValid).toBe(true));
    choose("cart_payment_method_selector_dropdown", "Gift Card");
    await waitFor(() => expect(state().isPaymentMethodValid).toBe(false));
    choose("cart_payment_method_selector_dropdown", "Credit/Debit Card");
    const name = within(screen.getByTestId("cart_payment_method_selector_name_field")).getByRole(
      "textbox",
    ) as HTMLInputElement;
    expect(name.value).toBe("");
    expect(screen.queryByTestId("cart_payment_method_billing_address_city_town")).toBeNull();
    expect(state().isPaymentMethodValid).toBe(false);
  });
});
