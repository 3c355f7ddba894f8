import { type ReactNode, useCallback, useLayoutEffect, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { DiningMenuViewEvent } from "../../../../core/analytics/events/screen-view-events";
import { KeloSliverAppBar } from "../../../../design-system/components/app-bars/kelo-sliver-app-bar";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { KeloAccordion } from "../../../../design-system/components/content/kelo-accordion";
import { PullToRefresh } from "../../../../design-system/components/content/pull-to-refresh";
import { SeaHTML } from "../../../../design-system/components/html/sea-html";
import { openPdfTabViewer } from "../../../../design-system/components/media/pdf-tab-viewer";
import { faChevronLeft } from "../../../../design-system/elements/glyphs/fa-chevron-left";
import { faCircleInfo } from "../../../../design-system/elements/glyphs/fa-circle-info";
import { faLocationDot } from "../../../../design-system/elements/glyphs/fa-location-dot";
import { faPersonRunning } from "../../../../design-system/elements/glyphs/fa-person-running";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { useOverlayEntry } from "../../../../design-system/overlays/overlay-context";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { textStyleToCss } from "../../../../design-system/tokens/text-style";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { toTitleCase } from "../../../../foundation/formats/title-case";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { cmsImageUrlBuilder } from "../../../../foundation/services/cms-image-url-builder";
import { myPlansLogger } from "../../data/my-plans-logger";
import type { MyPlan } from "../../domain/my-plan";
import type { MyPlanDetail } from "../../domain/my-plan-detail";
import { myPlansDetailsPageControllerImplProvider } from "../controllers/my-plans-details-page-controller-impl";
import { analyticsReporterProvider } from "../my-plans-analytics-reporter";
import { myPlansImageBaseUrlProvider } from "../my-plans-module-providers";
import type { MyPlansTheme } from "../my-plans-theme";
import { MyPlansCancelDiningWarningDialog } from "./cancel/my-plans-cancel-dining-warning-dialog";
import { MyPlansCancelReasonBottomSheet } from "./cancel/my-plans-cancel-reason-bottom-sheet";
import { MyPlansCancelShorexDialogHelper } from "./cancel/my-plans-cancel-shorex-dialog";
import { MyPlansCancelShorexGuestList } from "./cancel/my-plans-cancel-shorex-guest-list";
import { openCancelDialog } from "./cancel/open-cancel-dialog";
import {
  activityLevelText,
  descriptionTitle,
  detailSubtitle,
  needToKnowHtml,
  needToKnowItems,
  reservationDetails,
} from "./detail-rows";
import { detailsLayout } from "./details-layout";
import styles from "./my-plans.module.css";
import { PlanImage } from "./my-plans-card";
import { MyPlansDetailsContentLoadingState, MyPlansErrorContainer } from "./my-plans-states";

export const ticketReminder =
  "Please remember to bring your ticket to the excursion. It is required to participate.";

export interface MyPlansDetailsPageProps {
  readonly plan: MyPlan;
  readonly theme: MyPlansTheme;
}

/** One plan in full, opened as a covering page over the landing list; back closes it. */
export function MyPlansDetailsPage({ plan, theme }: MyPlansDetailsPageProps) {
  const entry = useOverlayEntry("MyPlansDetailsPage");
  const ref = useProviderRef();
  const provider = myPlansDetailsPageControllerImplProvider(plan);
  const state = useWatch(provider);
  const imageBaseUrl = useWatch(myPlansImageBaseUrlProvider);
  const inner = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    scroller.current = inner.current?.parentElement ?? null;
  });
  const reload = useCallback(() => ref.read(provider.notifier).dispatchGetMyPlansDetails(), [ref, provider]);
  const close = useCallback(() => entry.handle.close(undefined), [entry]);
  const imageUrl = plan.imagePath ? cmsImageUrlBuilder(imageBaseUrl, plan.imagePath) : "";

  let block: ReactNode;
  if (state.isLoading) block = <MyPlansDetailsContentLoadingState />;
  else if (state.hasError) block = <MyPlansErrorContainer onRetry={reload} />;
  else if (state.value)
    block = (
      <DetailsContent
        plan={plan}
        detail={state.value}
        theme={theme}
        imageBaseUrl={imageBaseUrl}
        closeDetails={close}
      />
    );

  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={`${styles.scope} ${styles.page}`} data-testid="my-plans-details-page">
        <PullToRefresh onRefresh={reload} className={styles.detailsScroll} disabled={state.isLoading}>
          <div ref={inner}>
            <KeloSliverAppBar
              scrollController={scroller}
              title={toTitleCase(plan.title) ?? plan.title}
              csqConfig={{ useWrapper: true, unmaskAll: true }}
              leading={[
                <button key="back" type="button" className={styles.leading} aria-label="Back" onClick={close}>
                  <TarnIcon icon={faChevronLeft} variant="solid" size="md" />
                </button>,
              ]}
              background={<PlanImage url={imageUrl} cover />}
              theme={{
                backgroundColor: theme.detailsPageTheme.backgroundColor,
                titleTextStyle: theme.detailsPageTheme.titleStyle,
              }}
            />
            {block}
          </div>
        </PullToRefresh>
      </div>
    </CSMaskSensitiveParent>
  );
}

interface DetailsContentProps {
  readonly plan: MyPlan;
  readonly detail: MyPlanDetail;
  readonly theme: MyPlansTheme;
  readonly imageBaseUrl: string;
  readonly closeDetails: () => void;
}

function DetailsContent({ plan, detail, theme, imageBaseUrl, closeDetails }: DetailsContentProps) {
  const tokens = useTokens();
  const overlay = useOverlay();
  const ref = useProviderRef();
  const layout = detailsLayout(plan, detail);
  const subtitle = detailSubtitle(plan.planType, detail);
  const reservation = reservationDetails(detail);
  const needToKnow = needToKnowItems(detail);

  const manage = () =>
    overlay.open(
      <MyPlansCancelReasonBottomSheet
        reason={detail.cancelNotAllowedReason}
        onCancel={() =>
          void openCancelDialog(
            overlay,
            <MyPlansCancelDiningWarningDialog plan={plan} closeDetails={closeDetails} />,
            "myPlansCancelDiningDialog",
          )
        }
      />,
      { name: "myPlansCancelReasonSheet" },
    );

  const openShorexDialog = (guests: MyPlanDetail["guests"]) =>
    void openCancelDialog(
      overlay,
      <MyPlansCancelShorexDialogHelper detail={detail} guests={guests} closeDetails={closeDetails} />,
      "myPlansCancelShorexDialog",
    );

  const manageShorex = () => {
    if (layout.shorexSheet === "guestList") {
      const opened = overlay.open<void>(
        (handle) => (
          <MyPlansCancelShorexGuestList
            guests={detail.guests}
            onConfirm={(guests) => {
              handle.close(undefined);
              openShorexDialog(guests);
            }}
          />
        ),
        { name: "myPlansCancelShorexGuestList" },
      );
      return opened;
    }
    return overlay.open(
      <MyPlansCancelReasonBottomSheet
        reason={detail.cancelNotAllowedReason}
        onCancel={() => openShorexDialog(detail.guests)}
      />,
      { name: "myPlansCancelReasonSheet" },
    );
  };

  const viewMenu = () => {
    try {
      const reporter = ref.read(analyticsReporterProvider);
      reporter?.trackEvent(new DiningMenuViewEvent("myPlans", plan.title)).catch((error: unknown) => {
        myPlansLogger().e("Analytics Error - MyPlansDiningMenuViewEvent", error);
      });
    } catch (error) {
      myPlansLogger().e("Analytics Error - MyPlansDiningMenuViewEvent", error);
    }
    return openPdfTabViewer(overlay, imageBaseUrl, detail.menus ?? [], detail.title);
  };

  const manageButton = (onPressed: () => unknown, inset = true) => (
    <div className={inset ? styles.manage : undefined}>
      <KeloButton
        label="Manage Reservation"
        buttonType="secondary"
        testId="my-plans-options"
        onPressed={onPressed}
        fitWidth={false}
      />
    </div>
  );

  return (
    <div className={styles.details} data-testid="my-plans-details-content">
      <div className={styles.block}>
        <p
          className={styles.subtitle}
          style={textStyleToCss({ ...tokens.bodyLargeDefault, weight: 400 })}
          data-testid="my-plans-subtitle"
        >
          {subtitle}
        </p>
        {detail.location !== undefined && (
          <div className={styles.location}>
            <TarnIcon icon={faLocationDot} variant="solid" size="md" color={tokens.foregroundPrimaryAccent} />
            <span className={styles.itemText}>{detail.location}</span>
          </div>
        )}
        {layout.dining && (
          <div className={styles.stack} style={{ marginTop: 16 }}>
            <hr className={styles.insetDivider} style={{ margin: 0 }} />
            {detail.priceInfo !== undefined && (
              <div className={styles.price} data-testid="my-plans-price">
                <span>Price</span>
                <span>{detail.priceInfo}</span>
              </div>
            )}
            {layout.manageButton && manageButton(manage, false)}
            {detail.menus !== undefined && detail.menus.length > 0 && (
              <KeloButton
                label="View Menu"
                buttonType="secondary"
                onPressed={viewMenu}
                fitWidth={false}
                testId="my-plans-view-menu"
              />
            )}
          </div>
        )}
      </div>
      <hr className={styles.divider} />
      {layout.ticketReminder && (
        <div className={styles.callout} data-testid="my-plans-ticket-reminder">
          <TarnIcon icon={faCircleInfo} variant="solid" size="md" testId="circle-info" />
          <span>{ticketReminder}</span>
        </div>
      )}
      {layout.shorexManage && manageButton(manageShorex)}
      {reservation.heading !== "" && (
        <section className={styles.reservation} aria-label={reservation.heading}>
          <h2 style={textStyleToCss({ ...tokens.titleMediumHeavy, size: 20 })}>{reservation.heading}</h2>
          {reservation.rows.map((row) => (
            <div key={row.label} className={styles.detailRow} data-testid="my-plans-detail-row">
              <span style={textStyleToCss(tokens.labelLargeDefault)}>{row.label}</span>
              <span className={styles.detailValue}>
                {row.masked ? <CSMaskSensitiveParent>{row.value}</CSMaskSensitiveParent> : row.value}
              </span>
            </div>
          ))}
        </section>
      )}
      {detail.description !== undefined && (
        <>
          <hr className={styles.insetDivider} />
          <KeloAccordion
            title={descriptionTitle(detail)}
            theme={theme.accordionTheme}
            testId="my-plans-description"
          >
            <DescriptionSlot detail={detail} imageBaseUrl={imageBaseUrl} />
          </KeloAccordion>
        </>
      )}
      {needToKnow.length > 0 && (
        <>
          <hr className={styles.insetDivider} />
          <KeloAccordion
            title="Need to Know"
            initiallyExpanded
            theme={theme.accordionTheme}
            testId="my-plans-need-to-know"
          >
            <div className={styles.needToKnow}>
              <SeaHTML html={needToKnowHtml(needToKnow)} testId="my-plans-need-to-know-list" />
            </div>
          </KeloAccordion>
        </>
      )}
    </div>
  );
}

function DescriptionSlot({
  detail,
  imageBaseUrl,
}: {
  readonly detail: MyPlanDetail;
  readonly imageBaseUrl: string;
}) {
  const tokens = useTokens();
  return (
    <div className={styles.slot}>
      {detail.description !== undefined && <SeaHTML html={detail.description} />}
      {detail.activityLevelTitle !== undefined && (
        <>
          <h4 style={textStyleToCss(tokens.titleSmallHeavy)}>Activity Level</h4>
          <div className={styles.iconLine}>
            <TarnIcon
              icon={faPersonRunning}
              variant="solid"
              size="md"
              color={tokens.foregroundPrimaryDefault}
            />
            <span>{activityLevelText(detail.activityLevelTitle)}</span>
          </div>
          <span>{detail.activityLevelDescription ?? ""}</span>
        </>
      )}
      {detail.excursionTypeTitle !== undefined && detail.excursionTypeTitle !== "" && (
        <>
          <h4 style={textStyleToCss(tokens.titleSmallHeavy)}>Excursion Type</h4>
          <div className={styles.iconLine}>
            {detail.excursionTypeIconPath !== undefined && (
              <img src={cmsImageUrlBuilder(imageBaseUrl, detail.excursionTypeIconPath)} alt="" height={20} />
            )}
            <span>{detail.excursionTypeTitle}</span>
          </div>
          <span>{detail.excursionTypeDescription ?? ""}</span>
        </>
      )}
    </div>
  );
}
