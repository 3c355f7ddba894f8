// The details page's collapsing header.

import { KeloSliverAppBar } from "../../../../design-system/components/app-bars/kelo-sliver-app-bar";
import { KeloImage } from "../../../../design-system/components/content/kelo-image";
import { closeCoveringPage } from "../../../../design-system/overlays/close-covering-page";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { type CruiseStatus, ProductCruiseStatus } from "../../domain/feature-enums";
import type { ProductFeature } from "../../domain/product-feature";
import { defaultItemImagePath } from "../controllers/product-feature-details";
import { KeloAppBarButton } from "../shared/product-content-views";
import { productFamilyViews } from "../shared/product-family-views";
import type { ProductPageNavigation } from "../shared/product-navigation";
import type { CartModule, VelmProductBrandContentBuilders } from "../shared/product-seams";
import styles from "./product-details-app-bar.module.css";

/** What the header needs of its page. */
export interface DetailsAppBarPage {
  readonly title: string;
  readonly productFeature: ProductFeature;
  readonly cartModule?: CartModule;
  readonly brandContentBuilders: VelmProductBrandContentBuilders;
  readonly navigation: ProductPageNavigation;
}

interface HeaderProps {
  readonly scrollRef: React.RefObject<HTMLDivElement | null>;
  readonly page: DetailsAppBarPage;
  readonly cruiseStatus: CruiseStatus;
  readonly imageUrl?: string;
  readonly backdropUrl?: string;
  readonly errorLook: boolean;
}

/** The collapsing header: picture over the page's thumbnail, back, and the cart before the cruise. */
export function ProductDetailPageAppBar({
  scrollRef,
  page,
  cruiseStatus,
  imageUrl,
  backdropUrl,
  errorLook,
}: HeaderProps) {
  const stack = useOverlay();
  const showCart =
    cruiseStatus === ProductCruiseStatus.preCruise &&
    page.cartModule !== undefined &&
    productFamilyViews[page.productFeature].details.cartButton;
  const cartModule = page.cartModule;
  const actions =
    showCart && cartModule !== undefined
      ? [
          <KeloAppBarButton
            key="cart"
            label="Cart"
            testId="pdp_cart_button"
            onTap={() =>
              stack.openPage((handle) => cartModule(() => closeCoveringPage(stack, handle)), {
                name: "CartModule",
                safeArea: false,
              })
            }
          >
            {page.brandContentBuilders.appBarCartButton()}
          </KeloAppBarButton>,
        ]
      : [];
  return (
    <KeloSliverAppBar
      scrollController={scrollRef}
      title={page.title}
      csqConfig={{ useWrapper: true, unmaskAll: true }}
      leading={[
        <KeloAppBarButton
          key="back"
          label="Back"
          testId="pdp_back_button"
          onTap={() => page.navigation.pop()}
        >
          {page.brandContentBuilders.appBarBackButton()}
        </KeloAppBarButton>,
      ]}
      actions={actions}
      theme={errorLook ? { shadowColor: 0x33000000, elevation: 1, borderRadius: 24 } : { borderRadius: 24 }}
      background={
        <div className={styles.headerBackground}>
          {backdropUrl ? <img src={backdropUrl} alt="" loading="lazy" decoding="async" /> : null}
          <KeloImage
            url={imageUrl === defaultItemImagePath ? undefined : imageUrl}
            assetPath={defaultItemImagePath}
            fit="cover"
            errorBuilder={() => (
              <img src={defaultItemImagePath} alt="" data-testid="error_image_pdp_appbar" />
            )}
          />
        </div>
      }
    />
  );
}
