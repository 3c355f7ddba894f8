import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { CachedImage, forgetFailedImageUrls } from "./cached-image";

const shown = () => screen.queryByRole("img", { hidden: true }) ?? document.querySelector("img");

describe("CachedImage", () => {
  beforeEach(() => forgetFailedImageUrls());

  it("falls back from the address to the placeholder to the module's picture", () => {
    render(
      <CachedImage
        imageUrl="https://img.test/a.png"
        placeholderUrl="https://img.test/p.png"
        fallbackAsset="/f.svg"
      />,
    );
    expect(screen.getByTestId("cached_image_url")).toHaveAttribute("src", "https://img.test/a.png");
    expect(screen.getByTestId("cached_image_url")).toHaveAttribute("loading", "lazy");
    fireEvent.error(screen.getByTestId("cached_image_url"));
    expect(screen.getByTestId("cached_image_placeholder")).toHaveAttribute("src", "https://img.test/p.png");
    fireEvent.error(screen.getByTestId("cached_image_placeholder"));
    expect(screen.getByTestId("cached_image_fallback")).toHaveAttribute("src", "/f.svg");
    // The module's own picture failing is the end of the chain, not a loop.
    fireEvent.error(screen.getByTestId("cached_image_fallback"));
    expect(screen.getByTestId("cached_image_fallback")).toBeInTheDocument();
  });

  it("remembers a failed address for the next image that asks for it", () => {
    const first = render(<CachedImage imageUrl="https://img.test/broken.png" fallbackAsset="/f.svg" />);
    fireEvent.error(screen.getByTestId("cached_image_url"));
    first.unmount();
    render(<CachedImage imageUrl="https://img.test/broken.png" fallbackAsset="/f.svg" />);
    expect(screen.queryByTestId("cached_image_url")).toBeNull();
    expect(screen.getByTestId("cached_image_fallback")).toBeInTheDocument();
  });

  it("shows nothing without addresses and without a fallback", () => {
    render(<CachedImage />);
    expect(shown()).toBeNull();
  });

  it("shows the placeholder at once when there is no image address", () => {
    render(<CachedImage imageUrl="" placeholderUrl="https://img.test/p.png" />);
    expect(screen.queryByTestId("cached_image_url")).toBeNull();
    expect(screen.getByTestId("cached_image_placeholder")).toBeInTheDocument();
  });
});
