// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../../../design-system/overlays/overlay-test-support";
import { CartCountry } from "../domain/cart-country";
import { countriesWire } from "../testing/cart-page-test-support";
import { CartPaymentMethodBillingAddressFields, statesOffered } from "./cart-billing-address-fields";

afterEach(cleanup);

/**
 * The wire entries go through fromDto so that the fields get real CartCountry objects, as the
 * component's props require. The cast only quiets the type checker about the fixture's shape.
 */
const countries = countriesWire.map((c) => CartCountry.fromDto(c as never));

/**
 * Renders the fields with callbacks that all append to one array, so a test can check the order of
 * calls across different inputs and not just that each one happened.
 */
function renderFields() {
  const calls: string[] = [];
  // JSON.stringify gives undefined for undefined, so the value is first turned into null. A
  // cleared text field would be recorded as "city:null".
  const record = (name: string) =>
    vi.fn((value: unknown) => calls.push(`${name}:${JSON.stringify(value ?? null)}`));
  renderWithKit(
    <CartPaymentMethodBillingAddressFields
      countries={countries}
      onStreetAddressChanged={record("street")}
      onAptNumberChanged={record("apt")}
      onCityChanged={record("city")}
      onZipCodeChanged={record("zip")}
      onCountryChanged={(c) => calls.push(`country:${c.code}`)}
      onStateProvinceChanged={(s) => calls.push(`state:${s?.code ?? "none"}`)}
    />,
  );
  return calls;
}

function choose(testId: string, option: string) {
  fireEvent.click(screen.getByTestId(testId));
  fireEvent.click(screen.getByRole("option", { name: option }));
}

/**
 * Filters a fixed list of ids by what is on the page. The result therefore proves which inputs are
 * present, not the order in which they are drawn.
 */
const shown = () =>
  ["street_address", "apt_number", "country_region", "tate_province", "city_town", "zip_code"].filter(
    (id) => screen.queryByTestId(`cart_payment_method_billing_address_${id}`) !== null,
  );

describe("CartPaymentMethodBillingAddressFields", () => {
  it.each([
    ["no country yet", undefined, ["street_address", "apt_number", "country_region"]],
    [
      "the United States",
      "united states",
      ["street_address", "apt_number", "country_region", "tate_province", "city_town", "zip_code"],
    ],
    [
      "a country without states or zip codes",
      "monaco",
      ["street_address", "apt_number", "country_region", "city_town"],
    ],
  ])("shows the inputs for %s", (_name, country, inputs) => {
    renderFields();
    if (country) choose("cart_payment_method_billing_address_country_region", country);
    expect(shown()).toEqual(inputs);
  });

  it("clears the state, and says so, before it tells the form of a new country", () => {
    const calls = renderFields();
    choose("cart_payment_method_billing_address_country_region", "united states");
    choose("cart_payment_method_billing_address_tate_province", "alaska");
    // Empties the array in place because the callbacks hold a reference to this same array. What
    // follows then records the second country change alone.
    calls.length = 0;
    choose("cart_payment_method_billing_address_country_region", "monaco");
    expect(calls).toEqual(["state:none", "country:MC"]);
    expect(screen.queryByTestId("cart_payment_method_billing_address_tate_province")).toBeNull();
  });

  it("takes a zip code of letters but no more than 12 characters", () => {
    const calls = renderFields();
    choose("cart_payment_method_billing_address_country_region", "united states");
    const zip = within(screen.getByTestId("cart_payment_method_billing_address_zip_code")).getByRole(
      "textbox",
    ) as HTMLInputElement;
    fireEvent.change(zip, { target: { value: "SW1A 1AA" } });
    expect(calls.at(-1)).toBe('zip:"SW1A 1AA"');
    // Thirteen characters, one over the limit. The space and letters of the earlier value had to
    // pass unchanged.
    fireEvent.change(zip, { target: { value: "1234567890123" } });
    expect(zip.value.length).toBeLessThanOrEqual(12);
  });

  it("offers the states of the United States while no country is chosen, and none without countries", () => {
    expect(statesOffered(countries, undefined).map((s) => s.code)).toEqual(["WA", "AK"]);
    // A chosen country is not enough: its states are looked up in the list of countries, so an
    // empty list offers none.
    expect(statesOffered([], countries[0])).toEqual([]);
  });
});
