// The small views a product details page is made of: the accordion, the divider, the description
// and information sections, the duration row, the subtitle-and-location line and the shimmer.

import type { ReactNode } from "react";
import { insetsZero } from "../../../../design-system/components/content/edge-insets";
import { KeloAccordion } from "../../../../design-system/components/content/kelo-accordion";
import { KeloDetailsContentShimmerLayout } from "../../../../design-system/components/loading/kelo-shimmer-layouts";
import { KeloShimmerLoader } from "../../../../design-system/components/loading/kelo-shimmer-loader";
import { lightShimmerGradient } from "../../../../design-system/components/loading/shimmer-gradient";
import { faChevronDown } from "../../../../design-system/elements/glyphs/fa-chevron-down";
import { faChevronUp } from "../../../../design-system/elements/glyphs/fa-chevron-up";
import { faHourglassStart } from "../../../../design-system/elements/glyphs/fa-hourglass-start";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { isHtml } from "../../domain/helpers/product-text-helpers";
import type { ProductModel } from "../../domain/product-model";
import styles from "./details-building-blocks.module.css";
import { informationAccordion } from "./information-accordion";
import { KeloHTML } from "./kelo-html";
import { KeloLocation } from "./product-content-views";

export interface PDPAccordionProps {
  readonly title: string;
  readonly text?: string;
  readonly children?: ReactNode;
  readonly testId?: string;
}

/** A details section that starts open; chevrons in the accent colour. */
export function PDPAccordion({ title, text, children, testId }: PDPAccordionProps) {
  const tokens = useTokens();
  return (
    <KeloAccordion
      title={title}
      initiallyExpanded
      testId={testId}
      expandedIcon={<TarnIcon icon={faChevronUp} variant="regular" color={tokens.foregroundPrimaryAccent} />}
      collapsedIcon={
        <TarnIcon icon={faChevronDown} variant="regular" color={tokens.foregroundPrimaryAccent} />
      }
      theme={{
        titleTextStyle: tokens.titleMediumHeavy,
        bodyTextStyle: { ...tokens.bodyLargeDefault, color: tokens.foregroundNeutralDefault },
        tilePadding: insetsZero,
        childrenPadding: insetsZero,
      }}
    >
      {text !== undefined ? (
        <p className={`${styles.plain} ${textStyles.bodyLargeDefault}`}>{text}</p>
      ) : (
        children
      )}
    </KeloAccordion>
  );
}

export function PDPDivider({ className }: { className?: string }) {
  return <hr className={[styles.divider, className].filter(Boolean).join(" ")} />;
}

/** HTML through the sanitiser, anything else as plain text. */
export function DescriptionBody({ text }: { text: string }) {
  return isHtml(text) ? (
    <KeloHTML html={text} />
  ) : (
    <p className={`${styles.plain} ${textStyles.bodyLargeDefault}`}>{text}</p>
  );
}

export function PDPDescription({ description, title }: { description?: string; title: string }) {
  if (description === undefined || description === "") return null;
  return (
    <PDPAccordion title={title}>
      <DescriptionBody text={description} />
    </PDPAccordion>
  );
}

/** The first present of need-to-know, disclaimer and pricing disclaimer, after a divider. */
export function PDPInformation({ product }: { product: ProductModel }) {
  const section = informationAccordion(product);
  if (section === undefined) return null;
  return (
    <>
      <PDPDivider className={styles.informationDivider} />
      <PDPAccordion title={section.title} testId={section.testId}>
        <KeloHTML html={section.text} />
      </PDPAccordion>
    </>
  );
}

export function PdpTimeSection({ durationText, showTitle }: { durationText: string; showTitle: boolean }) {
  const tokens = useTokens();
  return (
    <section className={styles.time}>
      {showTitle ? (
        <h2 className={`${styles.timeHeading} ${textStyles.titleMediumHeavy}`}>Duration</h2>
      ) : null}
      <div className={styles.timeRow}>
        <TarnIcon
          icon={faHourglassStart}
          variant="regular"
          size="xl"
          color={tokens.foregroundPrimaryDefault}
        />
        <span className={textStyles.labelLargeDefault}>{durationText}</span>
      </div>
    </section>
  );
}

export function SubtitleWithLocation({ subtitle, location }: { subtitle: string; location?: string }) {
  const tokens = useTokens();
  const hasLocation = location !== undefined && location !== "";
  return (
    <>
      {subtitle !== "" || hasLocation ? (
        <div className={styles.subtitleLine} data-testid="subtitle_with_location">
          {subtitle !== "" ? (
            <p className={`${styles.subtitle} ${textStyles.bodyLargeDefault}`}>{subtitle}</p>
          ) : null}
          {hasLocation ? (
            <KeloLocation
              text={location}
              iconColor={tokens.foregroundPrimaryAccent}
              color={tokens.textAccent}
            />
          ) : null}
        </div>
      ) : null}
      <PDPDivider />
    </>
  );
}

export function DetailsShimmerBuilder() {
  return (
    <div className={styles.shimmer} data-testid="details_shimmer">
      <KeloShimmerLoader gradient={lightShimmerGradient}>
        <KeloDetailsContentShimmerLayout />
      </KeloShimmerLoader>
    </div>
  );
}
