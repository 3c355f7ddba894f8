/*
 * Renders the product card in the toolkit's test setup and checks its three visible decisions:
 * which badge is shown, which picture is drawn and how opaque it is. It also checks that the whole
 * card acts as one button named by its content.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../overlays/overlay-test-support";
import { diningPlpCardPlaceholderAsset, ProductCard } from "./product-card";

/**
 * `props` is spread after the defaults, so a case names only what it changes. `top` is the picture
 * area, which lets badge checks ignore the card's text below.
 */
function drawCard(props: Partial<Parameters<typeof ProductCard>[0]> = {}) {
  const onTap = vi.fn();
  renderWithKit(
    <ProductCard
      placeholder={diningPlpCardPlaceholderAsset}
      isSoldOut={false}
      isFeatured={false}
      isAssetImage={false}
      onTap={onTap}
      {...props}
    >
      <span>Snorkel Adventure</span>
    </ProductCard>,
  );
  return { onTap, top: screen.getByTestId("ProductCardTopContainerKKey") };
}

describe("ProductCard", () => {
  it.each([
    ["sold out and featured", { isSoldOut: true, isFeatured: true }, "Sold Out"],
    ["featured", { isSoldOut: false, isFeatured: true }, "Featured"],
    ["neither", { isSoldOut: false, isFeatured: false }, undefined],
  ])("%s shows %s", (_case, flags, badge) => {
    const { top } = drawCard({ ...flags, image: "https://images.example.com/a.webp" });
    // Looks for the three possible badge texts, so a second badge next to the expected one would
    // fail too.
    const texts = ["Sold Out", "Featured", "Purchased"].filter((t) => within(top).queryByText(t));
    expect(texts).toEqual(badge ? [badge] : []);
  });

  it("draws a sold-out picture half transparent", () => {
    const { top } = drawCard({ isSoldOut: true, image: "https://images.example.com/a.webp" });
    expect(top.querySelector("img")).toHaveStyle({ opacity: "0.5" });
  });

  it("an asset card without a picture shows the placeholder", () => {
    // Without a picture there is no asset to resolve, so the card draws the bundled placeholder.
    const { top } = drawCard({ isAssetImage: true, image: undefined });
    expect(top.querySelector("img")).toHaveAttribute("data-image", "placeholder");
  });

  it("a tap anywhere runs the action", async () => {
    const { onTap } = drawCard();
    // The click lands on the caller's own text and reaches the handler by bubbling up to the
    // button.
    await userEvent.setup().click(screen.getByText("Snorkel Adventure"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The picture has an empty alt text, so the button's accessible name is the content alone.
    expect(screen.getByRole("button", { name: "Snorkel Adventure" })).toBeInTheDocument();
  });
});
