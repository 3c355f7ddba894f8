/*
 * Lays out one transaction as a page with a back button, and supplies the two cards meant to fill
 * it. The page takes the cards as ready nodes and does not see the transaction; each card takes
 * the model and has a row builder turn it into labels and values. Masking works on two levels: the
 * whole page sits in a sensitive parent, and the details card then lifts the mask for single rows.
 */
import type { ReactNode } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { KeloAppBar } from "../../../../design-system/components/app-bars/kelo-app-bar";
import { KeloIconButton } from "../../../../design-system/components/buttons/kelo-icon-button";
import { KeloSummaryCard } from "../../../../design-system/components/cards/kelo-summary-card";
import { faAngleLeft } from "../../../../design-system/elements/glyphs/fa-angle-left";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import type { FolioTransactionModel } from "../../domain/folio-models";
import { folioTransactionDetailsRows, folioTransactionSummaryRows } from "../folio-transaction-details-rows";
import styles from "./folio-views.module.css";

/** "Transaction Details" of one transaction: its title, the details card and the summary card. */
export function FolioTransactionDetailsPage({
  title,
  detailsCard,
  summaryCard,
  onBack,
}: {
  readonly title: string;
  readonly detailsCard: ReactNode;
  readonly summaryCard: ReactNode;
  readonly onBack: () => void;
}) {
  return (
    <CSMaskSensitiveParent>
      <div className={styles.page} data-testid="folio-transaction-details-page">
        <KeloAppBar
          title="Transaction Details"
          leading={[
            <KeloIconButton key="back" icon={faAngleLeft} label="Back" isEnabled onPressed={onBack} />,
          ]}
        />
        <main className={styles.column}>
          <p className={`${textStyles.titleLargeHeavy} ${styles.text}`}>{title}</p>
          <h2 className={`${textStyles.titleMediumHeavy} ${styles.heading}`}>Transaction Details</h2>
          {detailsCard}
          <h2 className={`${textStyles.titleMediumHeavy} ${styles.heading}`}>Transaction Summary</h2>
          {summaryCard}
        </main>
      </div>
    </CSMaskSensitiveParent>
  );
}

/**
 * Shared by both cards so that their outlines match. The colour is packed as ARGB: alpha 0x1f is
 * 31 of 255, so this is black at about 12 percent.
 */
const thinBorder = { borderRadius: 12, borderColor: 0x1f000000, borderWidth: 1 } as const;

/** Id, date, time, purchaser and (before the cruise) the paying card; date and time are masked. */
export function FolioTransactionDetailsCard({
  transaction,
}: {
  readonly transaction: FolioTransactionModel;
}) {
  const tokens = useTokens();
  // The row says what is sensitive and the card asks what to unmask, hence the negation:
  // `sensitive: true` becomes `unmaskValue: false`. Dropping it would expose exactly the rows
  // meant to stay hidden.
  return (
    <KeloSummaryCard
      testId="folio-transaction-details-card"
      items={folioTransactionDetailsRows(transaction).map((row) => ({
        label: row.label,
        value: row.value,
        unmaskValue: !row.sensitive,
      }))}
      theme={{ shape: thinBorder, valueStyle: tokens.labelLargeLight }}
    />
  );
}

/** One row per item and the total; every value is masked. */
export function FolioSummaryCard({
  transaction,
  isPrecruise,
}: {
  readonly transaction: FolioTransactionModel;
  readonly isPrecruise: boolean;
}) {
  const tokens = useTokens();
  // The theme colours are resolved here, where a hook may run, and go to the row builder as plain
  // values. The total comes back apart from the items, because the card takes it separately and
  // gives it styles of its own.
  const rows = folioTransactionSummaryRows(transaction, isPrecruise, {
    success: tokens.foregroundSuccessDefault,
    strong: tokens.foregroundNeutralStrong,
  });
  return (
    <KeloSummaryCard
      testId="folio-summary-card"
      items={rows.items}
      total={{ label: rows.totalLabel, value: rows.totalValue }}
      theme={{
        shape: thinBorder,
        valueStyle: tokens.labelLargeHeavy,
        totalLabelStyle: tokens.labelLargeHeavy,
        totalValueStyle: tokens.labelLargeHeavy,
      }}
    />
  );
}
