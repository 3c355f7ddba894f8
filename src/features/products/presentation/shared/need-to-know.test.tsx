import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithKit } from "../../../../design-system/overlays/overlay-test-support";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import type { ProductModel } from "../../domain/product-model";
import { NeedToKnowRichText } from "./need-to-know";

const product = (fields: Record<string, string>) => ({ title: "P", ...fields }) as unknown as ProductModel;

describe("NeedToKnowRichText", () => {
  it("opens the product's text in a dialog that OK closes", async () => {
    renderWithKit(
      <NeedToKnowRichText
        product={product({ disclaimer: "<p>Bring a <b>photo ID</b>.</p><script>alert(1)</script>" })}
        type={AddToCartProductType.spaAppointment}
      />,
    );
    const sentence = screen.getByTestId("need_to_know");
    expect(sentence).toHaveTextContent("By booking this appointment, you agree");
    fireEvent.click(within(sentence).getByRole("button", { name: "Need to Know" }));
    const dialog = await screen.findByTestId("need_to_know_dialog");
    expect(within(dialog).getByText("Need To Know")).toBeInTheDocument();
    expect(dialog).toHaveTextContent("Bring a photo ID.");
    expect(dialog.querySelector("script")).toBeNull();
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByTestId("need_to_know_dialog")).toBeNull());
  });

  it("with no text at all the dialog still opens, empty, with its OK", async () => {
    renderWithKit(<NeedToKnowRichText product={product({})} type={AddToCartProductType.photoAmenity} />);
    fireEvent.click(
      within(screen.getByTestId("need_to_know_gifts_photos_amenity")).getByRole("button", {
        name: "Need to Know",
      }),
    );
    const dialog = await screen.findByTestId("need_to_know_dialog");
    expect(within(dialog).getByRole("button", { name: "OK" })).toBeInTheDocument();
  });
});
