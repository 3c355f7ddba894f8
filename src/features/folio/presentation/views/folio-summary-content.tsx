/*
 * Draws one folio's summary: a payments-due card, an optional refundable credit callout and the
 * transaction history, all inside a masked container that can be pulled to refresh.
 * `FolioSummaryContent` watches an async provider it owns and turns the provider's state into one
 * of three bodies: shimmer, error or data. On the way down, the mapping helpers turn the folio
 * model into finished nodes, and the exported layout components mostly place what they are handed.
 * On the way up, a tap carries the transaction bound at the mapping step, and a refresh goes to
 * the provider's notifier.
 */
import { type ReactNode, useState } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { KeloCalloutContainer } from "../../../../design-system/components/cards/kelo-callout-container";
import { KeloHorizontalCard } from "../../../../design-system/components/cards/kelo-horizontal-card";
import { PullToRefresh } from "../../../../design-system/components/content/pull-to-refresh";
import { KeloShimmerLoader } from "../../../../design-system/components/loading/kelo-shimmer-loader";
import { KeloShimmerRectangle } from "../../../../design-system/components/loading/kelo-shimmer-rectangle";
import { KeloEmptyState } from "../../../../design-system/components/states/kelo-empty-state";
import {
  CompassIcon,
  whoopsMessage,
  whoopsTitle,
} from "../../../../design-system/components/states/kelo-error-page";
import { faCalendar } from "../../../../design-system/elements/glyphs/fa-calendar";
import { faChevronRight } from "../../../../design-system/elements/glyphs/fa-chevron-right";
import { faClock } from "../../../../design-system/elements/glyphs/fa-clock";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { argbToCss } from "../../../../design-system/tokens/argb";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { asyncNotifierProvider } from "../../../../foundation/providers/container";
import { useContainer, useWatch } from "../../../../foundation/providers/react";
import type {
  FolioModel,
  FolioTransactionByDateModel,
  FolioTransactionModel,
} from "../../domain/folio-models";
import { FolioPaymentsDueCard } from "../folio-payments-due-card";
import type { FolioSummaryControllerImpl } from "../folio-summary-controller";
import styles from "./folio-views.module.css";

export interface FolioSummaryContentProps {
  /** Builds a new summary controller each time the content's provider is made again. */
  readonly createController: () => FolioSummaryControllerImpl;
  /**
   * Only the payments-due card receives this; the shimmer, the error view and the history do not
   * depend on it.
   */
  readonly isPrecruise: boolean;
  /**
   * Gets the whole transaction model rather than its id, so the receiver needs no second lookup.
   */
  readonly onTapTransaction: (transaction: FolioTransactionModel) => void;
}

/**
 * One folio's summary. Each mount has a provider of its own, so the onboard and the pre-cruise
 * summaries never share state; the provider builds a new controller whenever it is made (again),
 * and that controller's first build loads the folio.
 */
export function FolioSummaryContent({
  createController,
  isPrecruise,
  onTapTransaction,
}: FolioSummaryContentProps) {
  // Kept in state so that the provider's identity holds for the whole mount. Building it in the
  // render body would give a new provider, and with it a new controller and a new load, on each
  // render. The `createController` of the first render is therefore the one in use; a parent that
  // wants another folio has to remount this component, for example with a different key.
  const [provider] = useState(() =>
    asyncNotifierProvider(createController, { name: "folioSummaryContentProvider", autoDispose: true }),
  );
  const container = useContainer();
  const state = useWatch(provider);
  // Reads the notifier when called, not while rendering. The pull gesture and the error view's
  // retry share this one function.
  const refresh = () => container.read(provider.notifier).dispatchRefresh();
  let body: ReactNode;
  // The order of the checks matters. Loading comes first, so a reload shows the shimmer even if
  // the state still carries an earlier value or error. An error comes next and wins over an older
  // value. `requireValue` is thus read only when a value is known to be there.
  if (state.isLoading) body = <FolioSummaryScreenLoadingState />;
  else if (state.hasError || !state.hasValue) body = <FolioSummaryScreenErrorState onRetry={refresh} />;
  else body = dataStateOf(state.requireValue, isPrecruise, onTapTransaction);
  // The pull container wraps all three bodies, so a failed load can be retried by pulling as well
  // as by the button. It is disabled during a load, which keeps a pull from starting a second one
  // on top.
  return (
    <CSMaskSensitiveParent>
      <PullToRefresh
        onRefresh={refresh}
        disabled={state.isLoading}
        className={styles.scroll}
        testId="folio-refresh"
      >
        {body}
      </PullToRefresh>
    </CSMaskSensitiveParent>
  );
}

/**
 * A plain function, not a component: it runs inside the render of `FolioSummaryContent`, and only
 * on the data branch. A hook added here would be called on some renders and not on others, which
 * React forbids.
 */
function dataStateOf(
  folio: FolioModel,
  isPrecruise: boolean,
  onTap: (transaction: FolioTransactionModel) => void,
): ReactNode {
  // Undefined when the folio has no payment details or the details have no credit. The callout is
  // then left out, while the payments-due card is drawn either way and receives the undefined
  // value.
  const refundableCredit = folio.paymentDetails?.refundableCredit;
  return (
    <FolioSummaryScreenDataState
      paymentsDueCard={
        <FolioPaymentsDueCard
          amount={folio.balance}
          payByDate={folio.formattedPaymentByDate}
          refundableCredit={refundableCredit}
          isPrecruise={isPrecruise}
          currency={folio.currency}
        />
      }
      creditsCallout={
        refundableCredit !== undefined ? (
          <FolioCreditsCallouts refundableCredit={refundableCredit} />
        ) : undefined
      }
      transactionsList={
        <FolioTransactionsList days={mapToTransactionsByDateList(folio.transactionsByDate, onTap)} />
      }
    />
  );
}

/** The days of the history, in the folio's order (newest first). */
function mapToTransactionsByDateList(
  days: readonly FolioTransactionByDateModel[],
  onTap: (transaction: FolioTransactionModel) => void,
): ReactNode[] {
  // The date alone could repeat, so the key adds the id of the day's first transaction: "May 3"
  // starting with id "17" gives "May 3-17". A day without transactions has no first element, and
  // its key ends after the dash.
  return days.map((day) => (
    <FolioTransactionsByDate
      key={`${day.formattedDate}-${day.transactions[0]?.id ?? ""}`}
      formattedDate={day.formattedDate}
      port={day.port}
      cards={mapToTransactionsCardList(day.transactions, onTap)}
    />
  ));
}

function mapToTransactionsCardList(
  transactions: readonly FolioTransactionModel[],
  onTap: (transaction: FolioTransactionModel) => void,
): ReactNode[] {
  // An id may appear more than once in a day, so the key also holds date, time and title. "A1|May
  // 3|9:00 AM|Spa" and "A1|May 3|9:40 AM|Spa" stay apart, where the bare id would make React
  // confuse the two cards. Each card's tap handler closes over its own transaction, which is why
  // the card itself never needs the model.
  return transactions.map((transaction) => (
    <FolioTransactionCard
      key={`${transaction.id}|${transaction.transactionDateFormat}|${transaction.transactionAmPmTimeFormat}|${transaction.title}`}
      purchasedBy={transaction.purchasedBy}
      title={transaction.title}
      amount={transaction.amount}
      date={transaction.transactionDateFormat}
      time={transaction.transactionAmPmTimeFormat}
      isCredit={transaction.isCredit}
      onTap={() => onTap(transaction)}
    />
  ));
}

/**
 * Fixes the vertical order of the three parts and knows nothing of the folio model. An undefined
 * callout renders nothing, and the divider still separates the payments card from the history.
 */
export function FolioSummaryScreenDataState({
  paymentsDueCard,
  creditsCallout,
  transactionsList,
}: {
  readonly paymentsDueCard: ReactNode;
  readonly creditsCallout?: ReactNode;
  readonly transactionsList: ReactNode;
}) {
  return (
    <div className={styles.column} data-testid="folio-data-state">
      {paymentsDueCard}
      {creditsCallout}
      <hr className={styles.divider} data-testid="divider" />
      {transactionsList}
    </div>
  );
}

/**
 * The credit arrives as text and is shown unchanged; no parsing or currency handling happens here.
 * Whether there is a credit at all is the caller's decision.
 */
export function FolioCreditsCallouts({ refundableCredit }: { readonly refundableCredit: string }) {
  const tokens = useTokens();
  return (
    <KeloCalloutContainer
      testId="folio-credits-callout"
      items={[
        {
          header: (
            <span className={textStyles.labelMediumDefault} data-testid="refundable-credit">
              Refundable Credit
            </span>
          ),
          title: refundableCredit,
          theme: { itemTitleStyle: tokens.headlineSmallHeavy },
        },
      ]}
    />
  );
}

/**
 * The heading stays outside the empty check, so the section keeps its name when there are no days.
 * `aria-labelledby` must match the heading's id, and since that id is a constant, a document
 * should hold one such list at a time.
 */
export function FolioTransactionsList({ days }: { readonly days: readonly ReactNode[] }) {
  return (
    <section className={styles.day} aria-labelledby="folio-history-heading">
      <h2 id="folio-history-heading" className={`${textStyles.titleMediumHeavy} ${styles.heading}`}>
        Transaction History
      </h2>
      {days.length === 0 ? <FolioTransactionsListEmpty /> : days}
    </section>
  );
}

/**
 * The default texts apply when a prop is left out or undefined. An empty string counts as given
 * and leaves that line blank.
 */
export function FolioTransactionsListEmpty({
  title = "No Purchases Made",
  message = "This is where you can see all the purchases you've made.",
}: {
  readonly title?: string;
  readonly message?: string;
}) {
  return (
    <div className={styles.empty} data-testid="folio-transactions-empty">
      <h3 className={textStyles.titleLargeHeavy}>{title}</h3>
      <p className={textStyles.bodyMediumDefault}>{message}</p>
    </div>
  );
}

export function FolioTransactionsByDate({
  formattedDate,
  port,
  cards,
}: {
  readonly formattedDate: string;
  readonly port?: string;
  readonly cards: readonly ReactNode[];
}) {
  // Date and port sit in one heading, so assistive technology reads them together. A port that is
  // undefined or empty adds no element at all, rather than an empty span.
  return (
    <section className={styles.day} data-testid="folio-day">
      <h3 className={styles.dayHeading}>
        <span className={textStyles.labelLargeHeavy}>{formattedDate}</span>
        {port !== undefined && port !== "" && (
          <span className={`${textStyles.labelLargeDefault} ${styles.port}`} data-testid="folio-day-port">
            {port}
          </span>
        )}
      </h3>
      {cards}
    </section>
  );
}

/**
 * The strings are ready for display; the card formats nothing. `isCredit` changes only the colour
 * of the amount, so any sign has to be part of `amount` already.
 */
export interface FolioTransactionCardProps {
  readonly purchasedBy: string;
  readonly title: string;
  readonly amount: string;
  readonly date: string;
  readonly time: string;
  readonly isCredit: boolean;
  readonly onTap: () => void;
}

/** One transaction; only its "Transaction Details" row reacts to a tap. */
export function FolioTransactionCard({
  purchasedBy,
  title,
  amount,
  date,
  time,
  isCredit,
  onTap,
}: FolioTransactionCardProps) {
  const tokens = useTokens();
  // In each style the colour follows the spread token, so it replaces any colour the token brings
  // along. These theme entries take the token colours as they are, whereas the inline style of the
  // details row is plain CSS and needs `argbToCss` first. That row is a real button, so it can be
  // focused and used from the keyboard.
  return (
    <KeloHorizontalCard
      testId="folio-transaction-card"
      title={purchasedBy}
      subtitle={title}
      description={amount}
      showActionIcon={false}
      theme={{
        titleStyle: { ...tokens.labelMediumDefault, color: tokens.foregroundNeutralDefault },
        subtitleStyle: { ...tokens.titleSmallHeavy, color: tokens.foregroundNeutralStrong },
        descriptionStyle: {
          ...tokens.titleLargeHeavy,
          color: isCredit ? tokens.foregroundSuccessDefault : tokens.foregroundNeutralStrong,
        },
      }}
      extra={
        <div className={`${styles.stamp} ${textStyles.labelSmallDefault}`}>
          <TarnIcon icon={faCalendar} variant="regular" size="sm" className={styles.stampIcon} label="Date" />
          <span data-testid="date-time">{date}</span>
          <TarnIcon icon={faClock} variant="regular" size="sm" className={styles.stampIcon} label="Time" />
          <span>{time}</span>
        </div>
      }
      bottom={
        <button
          type="button"
          className={styles.action}
          onClick={onTap}
          data-testid="folio-transaction-details"
        >
          <span
            className={textStyles.labelLargeHeavy}
            style={{ color: argbToCss(tokens.foregroundPrimaryDefault) }}
          >
            Transaction Details
          </span>
          <TarnIcon icon={faChevronRight} variant="solid" size="sm" />
        </button>
      }
    />
  );
}

/** The shimmer that stands in for the data state while the folio loads. */
export function FolioSummaryScreenLoadingState() {
  const width = Number.POSITIVE_INFINITY;
  // The shapes carry no text, so the status role and the label are what tell assistive technology
  // about the load. The inner element reuses the outer one's class for its layout and sets its
  // padding to zero, so that any padding of the class applies once.
  return (
    <div
      className={styles.shimmer}
      data-testid="folio-loading-state"
      role="status"
      aria-busy="true"
      aria-label="Loading"
    >
      {KeloShimmerLoader.light(
        <div className={styles.shimmer} style={{ padding: 0 }}>
          <KeloShimmerRectangle width={width} height={88} />
          <KeloShimmerRectangle width={width} height={12} />
          <KeloShimmerRectangle width={width} height={1} radius={0} />
          <KeloShimmerRectangle width={180} height={16} />
          <KeloShimmerRectangle width={140} height={14} />
          <KeloShimmerRectangle width={width} height={177} />
          <KeloShimmerRectangle width={width} height={177} />
          <KeloShimmerRectangle width={180} height={14} />
          <KeloShimmerRectangle width={140} height={14} />
        </div>,
      )}
    </div>
  );
}

/** A failed load or refresh: "Whoops!" and a retry; the failure's own message is not shown. */
export function FolioSummaryScreenErrorState({ onRetry }: { readonly onRetry: () => unknown }) {
  // The view takes no error object, so it has nothing of the failure to show. `void` drops
  // whatever `onRetry` returns, such as a promise; the outcome of a retry arrives through the
  // state that the parent watches.
  return (
    <div className={styles.errorBlock} data-testid="folio-error-state">
      <KeloEmptyState
        image={<CompassIcon />}
        title={whoopsTitle}
        message={whoopsMessage}
        headingLevel={2}
        buttons={[<KeloButton key="retry" label="Try again" onPressed={() => void onRetry()} />]}
      />
    </div>
  );
}
