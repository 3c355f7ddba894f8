import { useContext } from "react";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { KeloAlertBanner } from "../../../../design-system/components/dialogs/kelo-alert-banner";
import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { faCircleCheck } from "../../../../design-system/elements/glyphs/fa-circle-check";
import { faCircleInfo } from "../../../../design-system/elements/glyphs/fa-circle-info";
import { faInfo } from "../../../../design-system/elements/glyphs/fa-info";
import { faTriangleExclamation } from "../../../../design-system/elements/glyphs/fa-triangle-exclamation";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useWatch } from "../../../../foundation/providers/react";
import { featureContainerProvider } from "../../domain/feature-container";
import type { CruiseStatus } from "../../domain/feature-enums";
import { BookingStatus } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { openAddToCart } from "../booking/open-booking-sheet";
import type { FeatureDetailsPageState, PDPAvailabilityStatus } from "../controllers/product-feature-details";
import { ProductPageNavigationContext, useProductPageNavigation } from "../shared/product-navigation";
import type { CartModule } from "../shared/product-seams";
import {
  type AlertIcon,
  decideAlertSection,
  decideCta,
  getAlertString,
  getBookingAlertIcon,
  getBookingAlertType,
  isOnline,
  pdpBannerText,
} from "./booking-rules";
import styles from "./call-to-action.module.css";

/** Whether the module's context says the device is online; follows connectivity changes. */
function useOnline(): boolean {
  return useWatch(featureContainerProvider.select((state) => isOnline(state.featureConnectivityStatus)));
}

export interface ProductDetailsCTAButtonProps {
  readonly cartModule?: CartModule;
  readonly product: ProductModel;
  readonly feature: ProductFeature;
  readonly label?: string;
  readonly buttonType?: "primary" | "secondary";
  readonly show: boolean;
  readonly action?: () => unknown;
}

export function ProductDetailsCTAButton({
  cartModule,
  product,
  feature,
  label = "See Availability",
  buttonType = "primary",
  show,
  action,
}: ProductDetailsCTAButtonProps) {
  const stack = useOverlay();
  const online = useOnline();
  const details = useContext(ProductPageNavigationContext);
  if (!show) return null;
  return (
    <div className={styles.cta}>
      <KeloButton
        label={label}
        buttonType={buttonType}
        isEnabled={online}
        testId="pdp_cta_button"
        onPressed={action ?? (() => openAddToCart(stack, product, feature, cartModule, details?.pop))}
      />
    </div>
  );
}

export interface ProductDetailsCTAProps {
  readonly product: ProductModel;
  readonly feature: ProductFeature;
  readonly cartModule?: CartModule;
  readonly show: boolean;
  readonly availabilityStatus?: PDPAvailabilityStatus;
}

/** The call to action of every family but shore excursions. */
export function ProductDetailsCTA({
  product,
  feature,
  cartModule,
  show,
  availabilityStatus,
}: ProductDetailsCTAProps) {
  const navigation = useProductPageNavigation("ProductDetailsCTA");
  const decision = decideCta(product, feature, availabilityStatus);
  if (decision.kind === "none") return null;
  if (decision.kind === "exploreEntertainment")
    return (
      <div className={styles.cta}>
        <KeloButton
          label="Explore More Entertainment"
          buttonType="secondary"
          testId="pdp_cta_button"
          onPressed={() => navigation.pop()}
        />
      </div>
    );
  const action =
    decision.action === "popDetails"
      ? () => navigation.pop()
      : decision.action === "popToFirst"
        ? () => navigation.popToFirst()
        : undefined;
  return (
    <ProductDetailsCTAButton
      cartModule={cartModule}
      product={product}
      feature={feature}
      label={decision.label}
      buttonType={decision.buttonType}
      show={show}
      action={action}
    />
  );
}

/** The shore-excursion call to action: hidden for a known minor, disabled offline. */
export function PDPActionButton({
  product,
  cartModule,
}: {
  product: ProductModel;
  cartModule: CartModule | undefined;
}) {
  const details = useContext(ProductPageNavigationContext);
  const stack = useOverlay();
  const online = useOnline();
  const profile = useWatch(featureContainerProvider.select((state) => state.featureProfile));
  if (profile !== undefined && profile.isAdult !== true) return null;
  return (
    <div className={styles.cta}>
      <KeloButton
        label="See Availability"
        isEnabled={online}
        testId="pdp_cta_button"
        onPressed={() => openAddToCart(stack, product, ProductFeature.shorex, cartModule, details?.pop)}
      />
    </div>
  );
}

const alertIcons: Readonly<Record<AlertIcon, FaGlyph>> = {
  circleInfo: faCircleInfo,
  info: faInfo,
  triangleExclamation: faTriangleExclamation,
  circleCheck: faCircleCheck,
};

export interface BookingAlertBannerProps {
  readonly status: BookingStatus | undefined;
  readonly cruiseStatus: CruiseStatus;
  readonly feature: ProductFeature;
}

export function BookingAlertBanner({ status, cruiseStatus, feature }: BookingAlertBannerProps) {
  const connectivity = useWatch(featureContainerProvider.select((state) => state.featureConnectivityStatus));
  const text = getAlertString(status, feature, cruiseStatus, connectivity);
  if (text === "") return null;
  return (
    <div className={styles.banner}>
      <KeloAlertBanner
        type={getBookingAlertType(status, feature)}
        icon={alertIcons[getBookingAlertIcon(status, feature)]}
        title={text}
        borderRadius={4}
        testId="booking_alert_banner"
      />
    </div>
  );
}

export interface BookingAlertSectionProps {
  readonly isAdult: boolean | undefined;
  readonly feature: ProductFeature;
  readonly cruiseStatus: CruiseStatus;
  readonly state: FeatureDetailsPageState;
}

/** The alert above the call to action: a minor's, too-close, no times left, else the status's. */
export function BookingAlertSection({ isAdult, feature, cruiseStatus, state }: BookingAlertSectionProps) {
  const decision = decideAlertSection(isAdult, state.product, feature, state.availabilityStatus);
  if (decision.kind === "none") return null;
  if (decision.kind === "status")
    return (
      <BookingAlertBanner
        status={state.product.bookingStatus}
        cruiseStatus={cruiseStatus}
        feature={feature}
      />
    );
  return (
    <div className={styles.banner}>
      <KeloAlertBanner
        type="info"
        icon={faCircleInfo}
        title={decision.title}
        message={decision.message}
        borderRadius={4}
        testId="booking_alert_banner"
      />
    </div>
  );
}

export interface PDPBookingAlertBannerProps {
  readonly message?: string;
  readonly status: BookingStatus | undefined;
  readonly cruiseStatus: CruiseStatus;
}

/** The shore-excursion content's alert. */
export function PDPBookingAlertBanner({ message, status, cruiseStatus }: PDPBookingAlertBannerProps) {
  const connectivity = useWatch(featureContainerProvider.select((state) => state.featureConnectivityStatus));
  const text = pdpBannerText(message, cruiseStatus, connectivity);
  if (text === undefined || text === "") return null;
  const type =
    status === BookingStatus.overbooked ? "warning" : status === BookingStatus.booked ? "success" : "info";
  const icon =
    status === BookingStatus.soldOut
      ? faTriangleExclamation
      : status === BookingStatus.booked
        ? faCircleCheck
        : faCircleInfo;
  return (
    <div className={styles.banner}>
      <KeloAlertBanner
        type={type}
        icon={icon}
        title={text}
        borderRadius={4}
        testId="pdp_booking_alert_banner"
      />
    </div>
  );
}
