import { closeCoveringPage } from "../../design-system/overlays/close-covering-page";
import { overlayStackProvider } from "../../design-system/overlays/overlay-stack";
import type { ProviderContainer } from "../../foundation/providers/container";
import type { AppDelegate, InvalidatingRef } from "../../foundation/services/app-delegate";
import { CartModule } from "../hosts/cart-module";

/**
 * What feature modules call back into: open the cart or the side menu over whatever is shown (the
 * location stays the same), and make the my-plans module and the home page's upgrades card load again. The
 * feature entries are looked up when first needed, so they stay out of the first page's code.
 */
export class ProductAppDelegate implements AppDelegate {
  private container: ProviderContainer | undefined;

  /** Links the delegate to the container it was installed in (the root view does that once). */
  attach(container: ProviderContainer): void {
    this.container = container;
  }

  navigateToCart(): void {
    if (!this.container) throw new Error("ProductAppDelegate is not attached to the app's container");
    const stack = this.container.read(overlayStackProvider);
    stack.openPage(
      (handle) => (
        <div data-testid="route-CartModule">
          <CartModule close={() => closeCoveringPage(stack, handle)} />
        </div>
      ),
      { name: "CartModule", dismissible: true, safeArea: false },
    );
  }

  /**
   * The side menu belongs to the home feature; its entry is looked up when first needed. Settles
   * once the menu is open.
   */
  openSideMenu(): Promise<void> {
    if (!this.container) throw new Error("ProductAppDelegate is not attached to the app's container");
    const stack = this.container.read(overlayStackProvider);
    return import("../../features/home/home-entry").then((home) =>
      home.preloadHamburgerMenu().then(() => {
        void home.showHamburgerMenuSheet(stack);
      }),
    );
  }

  /** The my-plans module is loaded with its pages; its entry is looked up when first needed. */
  refreshMyPlans(ref: InvalidatingRef): Promise<void> {
    return import("../../features/my-plans/my-plans-entry").then((myPlans) => {
      ref.invalidate(myPlans.myPlansModuleVelmProvider);
    });
  }

  /** The upgrades card lives on the home page; its entry is looked up when first needed. */
  refreshUpgrades(ref: InvalidatingRef): Promise<void> {
    return import("../../features/home/home-entry").then((home) => {
      ref.invalidate(home.pxvCardControllerProvider);
    });
  }
}
