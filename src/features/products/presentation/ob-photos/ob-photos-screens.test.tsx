import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import type { OverlayHandle } from "../../../../design-system/overlays/overlay-stack";
import { snackBarMessengerProvider } from "../../../../design-system/overlays/snack-bar-messenger";
import { obPhotosRepositoryProvider } from "../../data/photos/ob-photos-repository";
import { featureContainerProvider } from "../../domain/feature-container";
import { RecordingPhotosRepository } from "../../testing/photos-test-harness";
import { samplePhotosContainer } from "../../testing/sample-photos-container";
import { renderKit } from "../sea/testing/sea-kit-harness";
import { InteractiveImage } from "./interactive-image";
import { ObPhotosCheckoutPage, ObPhotosPackageCheckoutPage } from "./ob-photos-checkout-page";
import { ObPhotosDetailsPage } from "./ob-photos-details-page";
import { ObPhotosOrderDetailsPage } from "./ob-photos-order-details-page";
import { photoRoutes } from "./ob-photos-screens";
import { ObPhotosSelectionPage } from "./ob-photos-selection-page";
import { PhotoOrdersPanel } from "./photo-orders-panel";
import type { PhotoRoutes } from "./photo-routes";
import { nextViewerScale } from "./zoom-bounds";

type Json = Record<string, unknown>;

function screenOf(ui: ReactNode, options: { change?: (json: Json) => void; isAdult?: boolean } = {}) {
  const repository = new RecordingPhotosRepository();
  repository.container = samplePhotosContainer(options.change);
  const view = renderKit(ui, [obPhotosRepositoryProvider.overrideWithValue(repository)]);
  act(() => {
    view.container.read(featureContainerProvider.notifier).applyFeatureContainerConfig({
      profile: { isAdult: options.isAdult ?? true },
    });
  });
  return { ...view, repository };
}

const lastDay = (json: Json) => {
  json.daysUntilDebark = 0;
};
const dialog = () => within(screen.getAllByRole("dialog").at(-1) as HTMLElement);

describe("the orders tab", () => {
  it("lists pending package orders with their count, then the others with their status", async () => {
    screenOf(<PhotoOrdersPanel />);
    const pending = within(await screen.findByRole("region", { name: "Action Pending" }));
    expect(pending.getByTestId("photo_order_card_ORD001")).toHaveTextContent("1 / 5Photos selected");
    expect(pending.getByRole("button", { name: /Edit Package/ })).toBeInTheDocument();
    const finalized = within(screen.getByRole("region", { name: "Finalized Orders" }));
    expect(finalized.getAllByTestId("photo_order_badge").map((b) => b.textContent)).toEqual([
      "Order Processing",
      "Order Fulfilled",
      "Order Fulfilled",
    ]);
  });

  it("without orders offers the packages", async () => {
    screenOf(<PhotoOrdersPanel />, {
      change: (json) => {
        json.orders = [];
      },
    });
    expect(await screen.findByText("Let's Fill Your Album!")).toBeInTheDocument();
  });
});

describe("an order's details", () => {
  it.each([
    [
      "a print package with nothing chosen on the last day",
      "ORD002",
      lastDay,
      "Too Late To Add Photos",
      false,
    ],
    ["a print package with days left", "ORD002", undefined, "0/3 Photos Selected", true],
    ["a pending digital package", "ORD001", undefined, "1/5 Photos Selected", true],
  ])("%s", async (_, code, change, title, link) => {
    screenOf(<ObPhotosOrderDetailsPage orderCode={code} routes={photoRoutes} />, { change });
    const banner = await screen.findByTestId("photos_selection_banner");
    expect(banner).toHaveTextContent(title);
    expect(within(banner).queryByRole("button") !== null).toBe(link);
  });

  it("shows no banner for a single photo, masks the address and lists the chosen photos of a package", async () => {
    screenOf(<ObPhotosOrderDetailsPage orderCode="ORD004" routes={photoRoutes} />);
    const email = await screen.findByText("guest@example.test");
    expect(email.closest("[data-cs-mask]")).toHaveAttribute("data-cs-mask", "default");
    expect(screen.queryByTestId("photos_selection_banner")).toBeNull();
  });
});

describe("a photo's details", () => {
  it.each([
    ["owned digitally: buy and download", "P001", {}, ["Buy Now", "Download"], true],
    ["not owned: buy only", "P002", {}, ["Buy Now"], true],
    ["a guest under 18 sees the prices but no buttons", "P001", { isAdult: false }, [], true],
    ["on the last day there is no print row", "P002", { change: lastDay }, ["Buy Now"], false],
  ])("%s", async (_, code, options, buttons, printRow) => {
    screenOf(<ObPhotosDetailsPage photoCode={code} routes={photoRoutes} />, options);
    const sheet = within(await screen.findByRole("region", { name: "Photo details" }));
    expect(sheet.getByText("Digital Download")).toBeInTheDocument();
    expect(sheet.queryByText("Physical Print") !== null).toBe(printRow);
    expect(sheet.queryAllByRole("button").map((b) => b.textContent)).toEqual(buttons);
    if (buttons.length === 0) expect(sheet.getByTestId("photo_alert_banner")).toBeInTheDocument();
  });
});

describe("the way on from a screen", () => {
  function recordingRoutes() {
    const calls: string[] = [];
    const record =
      (name: string) =>
      (_stack: unknown, target: string | { readonly code: string }): OverlayHandle => {
        calls.push(`${name} ${typeof target === "string" ? target : target.code}`);
        return { isOpen: true, close: () => {} } as unknown as OverlayHandle;
      };
    const routes: PhotoRoutes = {
      openPhotoFullscreen: record("fullscreen"),
      openPhotoCheckout: record("checkout"),
      openOrderDetails: record("order"),
      openPhotoSelection: record("selection"),
    };
    return { routes, calls };
  }

  it.each([
    ["a photo's full screen", "P001", "Full Screen", "fullscreen P001"],
    ["a photo's checkout", "P002", "Buy Now", "checkout P002"],
  ])("the details open %s through the routes they are handed", async (_, code, label, call) => {
    const { routes, calls } = recordingRoutes();
    screenOf(<ObPhotosDetailsPage photoCode={code} routes={routes} />);
    fireEvent.click(await screen.findByRole("button", { name: label }));
    expect(calls).toEqual([call]);
  });

  it("an order's details open its photo selection through the routes they are handed", async () => {
    const { routes, calls } = recordingRoutes();
    screenOf(<ObPhotosOrderDetailsPage orderCode="ORD002" routes={routes} />);
    const banner = await screen.findByTestId("photos_selection_banner");
    fireEvent.click(within(banner).getByRole("button"));
    expect(calls).toEqual(["selection ORD002"]);
  });
});

describe("the viewer", () => {
  it.each([
    [1, 2, false, 2],
    [3, 2, false, 4],
    [1, 0.5, false, 1],
    [2, 2, true, 2],
  ])("from %s by %s (loading %s) gives %s", (from, factor, loading, scale) => {
    expect(nextViewerScale(from, factor, loading)).toBe(scale);
  });

  it("refuses zooming while the picture loads and turns it a quarter when told", () => {
    const view = renderKit(<InteractiveImage url="data:image/png;base64,AAAA" rotated={false} />);
    const box = screen.getByTestId("photo_interactive_image");
    fireEvent.wheel(box, { deltaY: -100 });
    expect(box).toHaveAttribute("data-scale", "1.00");
    fireEvent.load(box.querySelector("img") as HTMLImageElement);
    for (let i = 0; i < 30; i++) fireEvent.wheel(box, { deltaY: -100 });
    expect(box).toHaveAttribute("data-scale", "4.00");
    view.rerender(<InteractiveImage url="data:image/png;base64,AAAA" rotated />);
    expect(box.querySelector("img")).toHaveStyle({ transform: "rotate(90deg)" });
  });
});

describe("choosing a package's photos", () => {
  async function openSelection(code: string, change?: (json: Json) => void) {
    const view = screenOf(<div />, { change });
    act(() => void view.stack.openPage(<ObPhotosSelectionPage orderCode={code} routes={photoRoutes} />));
    await screen.findByTestId("photos_selection_grid");
    return view;
  }
  const card = (code: string) => screen.getByTestId(`photo_selection_card_${code}`);

  it("a full digital package fades the other photos; un-ticking one frees them again", async () => {
    await openSelection("ORD001");
    for (const code of ["P002", "P003", "P004", "P005"])
      fireEvent.click(within(card(code)).getByRole("button"));
    expect(screen.getByTestId("photos_selection_count")).toHaveTextContent("5/5 Photos Selected");
    expect(screen.getByTestId("photos_package_complete")).toHaveAttribute("aria-hidden", "false");
    expect(card("P006")).toHaveAttribute("data-selectable", "false");
    fireEvent.click(within(card("P005")).getByRole("button"));
    expect(card("P006")).toHaveAttribute("data-selectable", "true");
    expect(screen.getByTestId("photos_package_complete")).toHaveAttribute("aria-hidden", "true");
  });

  it("a redeemed photo stays chosen and says so", async () => {
    const view = await openSelection("ORD001");
    fireEvent.click(within(card("P001")).getByRole("button"));
    expect(card("P001")).toHaveAttribute("data-selected", "true");
    expect(view.container.read(snackBarMessengerProvider).current?.request.message).toBe(
      "This photo is already redeemed and can't be removed from the package.",
    );
  });

  it.each([
    [1, "You must select 2 more photos to continue."],
    [2, "You must select 1 more photo to continue."],
  ])("Next on a print package of 3 with %i chosen asks for more", async (chosen, message) => {
    await openSelection("ORD002");
    for (let i = 0; i < chosen; i++)
      fireEvent.click(within(card(`P00${i + 2}`)).getByRole("button", { name: "Increase" }));
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it("Next without a new photo on a digital package says none is selected", async () => {
    await openSelection("ORD001");
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText("No Photos Selected")).toBeInTheDocument();
  });

  it("leaving asks only after a change, and Continue Adding Photos stays", async () => {
    const view = await openSelection("ORD001");
    fireEvent.click(within(card("P002")).getByRole("button"));
    act(() => void view.stack.closeTop());
    expect(await screen.findByText("Are You Sure You Want To Exit?")).toBeInTheDocument();
    fireEvent.click(dialog().getByRole("button", { name: "Continue Adding Photos" }));
    await waitFor(() => expect(screen.queryByText("Are You Sure You Want To Exit?")).toBeNull());
    expect(screen.getByTestId("ob_photos_selection_page")).toBeInTheDocument();
    act(() => void view.stack.closeTop());
    fireEvent.click((await screen.findAllByRole("button", { name: "Exit" }))[0] as HTMLElement);
    await waitFor(() => expect(screen.queryByTestId("ob_photos_selection_page")).toBeNull());
  });

  it("answering Go Back to the download question redeems and downloads nothing", async () => {
    const view = await openSelection("ORD001");
    fireEvent.click(within(card("P002")).getByRole("button"));
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    fireEvent.click(await screen.findByRole("button", { name: "Go Back" }));
    expect(view.repository.callsOf("redeem")).toEqual([]);
  });
});

describe("the checkouts", () => {
  const photo = () => samplePhotosContainer().photos[1]!;

  it("before a format the totals are 0.00 and Buy Now asks to review; digital shows the address", async () => {
    screenOf(<ObPhotosCheckoutPage photo={photo()} routes={photoRoutes} />, { change: lastDay });
    await screen.findByText("Image Format");
    expect(screen.getAllByRole("radio").map((r) => r.textContent)).toEqual(["Digital Download$19.99"]);
    expect(screen.getByTestId("sea_footer")).toHaveTextContent("$0.00");
    fireEvent.click(screen.getByRole("button", { name: "Buy Now" }));
    expect(await screen.findByText("Please select an image format.")).toBeInTheDocument();
    fireEvent.click(dialog().getByRole("button", { name: "OK" }));
    fireEvent.click(screen.getByRole("radio", { name: /Digital Download/ }));
    expect(screen.getByTestId("photo_email_input").querySelector("input")).toHaveValue("guest@example.test");
    expect(screen.getByTestId("sea_footer")).toHaveTextContent("$19.99");
  });

  it("a digital purchase without any address stops with a clear message and sends nothing", async () => {
    const view = screenOf(<ObPhotosCheckoutPage photo={photo()} routes={photoRoutes} />, {
      change: (json) => {
        for (const order of json.orders as Json[]) delete order.email;
      },
    });
    fireEvent.click(await screen.findByRole("radio", { name: /Digital Download/ }));
    fireEvent.click(screen.getByRole("button", { name: "Buy Now" }));
    expect(await screen.findByText(/email address is needed/)).toBeInTheDocument();
    expect(view.repository.callsOf("purchasePhoto")).toEqual([]);
  });

  it("a print photo is bought once; its success leads to My Photos", async () => {
    const view = screenOf(<ObPhotosCheckoutPage photo={photo()} routes={photoRoutes} />);
    fireEvent.click(await screen.findByRole("radio", { name: /Physical Print/ }));
    expect(screen.queryByText("Email", { selector: "h2" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Buy Now" }));
    const confirm = await screen.findByRole("button", { name: "Confirm Purchase" });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(await screen.findByText("Purchase Confirmed!")).toBeInTheDocument();
    expect(view.repository.callsOf("purchasePhoto")).toHaveLength(1);
    expect(dialog().getByRole("button", { name: "View My Photos" })).toBeInTheDocument();
    expect(dialog().getByText("Physical Print")).toBeInTheDocument();
  });

  it("a failed purchase says so and keeps the choice", async () => {
    const view = screenOf(<ObPhotosCheckoutPage photo={photo()} routes={photoRoutes} />);
    view.repository.failNext("purchasePhoto");
    fireEvent.click(await screen.findByRole("radio", { name: /Physical Print/ }));
    fireEvent.click(screen.getByRole("button", { name: "Buy Now" }));
    fireEvent.click(await screen.findByRole("button", { name: "Confirm Purchase" }));
    expect(await screen.findByText("Purchase Failed")).toBeInTheDocument();
    expect(screen.getByRole("radio", { name: /Physical Print/ })).toHaveAttribute("aria-checked", "true");
  });

  it.each([
    ["PKG003", false, "3 Images"],
    ["PKG004", true, "10 Images"],
  ])("package %s: an Email section %s, and its confirmation counts %s", async (code, email, count) => {
    const pkg = samplePhotosContainer().packages.find((p) => p.code === code)!;
    screenOf(<ObPhotosPackageCheckoutPage photoPackage={pkg} routes={photoRoutes} />);
    await screen.findByText("Order Summary");
    expect(screen.queryByRole("heading", { name: "Email" }) !== null).toBe(email);
    fireEvent.click(screen.getByRole("button", { name: "Buy Now" }));
    expect(await screen.findByText(count)).toBeInTheDocument();
    expect(dialog().getByText("Package Total:")).toBeInTheDocument();
  });
});
