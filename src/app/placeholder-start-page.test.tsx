/*
 * Renders the start page alone and checks that its heading and its loading line can be found in
 * the document by role and text.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PlaceholderStartPage } from "./placeholder-start-page";

describe("PlaceholderStartPage", () => {
  it("names the app and tells the guest it is loading", () => {
    render(<PlaceholderStartPage />);
    expect(screen.getByRole("heading", { name: "VELM Mobile" })).toBeInTheDocument();
    expect(screen.getByText("Loading your vacation")).toBeInTheDocument();
  });
});
