import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { PullToRefresh } from "../../../../design-system/components/content/pull-to-refresh";
import { KeloFilterButtonTab } from "../../../../design-system/components/filter/kelo-filter-button-tab";
import { openKeloFilterModal } from "../../../../design-system/components/filter/kelo-filter-modal";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { argbToCss } from "../../../../design-system/tokens/argb";
import { textStyleToCss } from "../../../../design-system/tokens/text-style";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { cmsImageUrlBuilder } from "../../../../foundation/services/cms-image-url-builder";
import type { MyPlan, MyPlansMap } from "../../domain/my-plan";
import type { MyPlansTheme } from "../my-plans-theme";
import styles from "./my-plans.module.css";
import { MyPlansCard } from "./my-plans-card";
import { bannerParts, extractDayCounter, planCardRows, visibleDays } from "./plan-card-rows";

export const dateFilterKey = "date";

export interface MyPlansLandingContentProps {
  readonly plansByDay: MyPlansMap;
  readonly imageBaseUrl: string;
  readonly currentCruiseDay?: number;
  readonly onRefresh: () => Promise<void>;
  readonly onPlanTap: (plan: MyPlan) => void;
  readonly theme: MyPlansTheme;
}

const scrollDurationMs = 300;

/** Scrolls `list` (the scrolling element) so that `target` is at its top, over 300 ms, eased. */
function animateScrollTo(list: HTMLElement, target: HTMLElement): () => void {
  const from = list.scrollTop;
  const offset = target.getBoundingClientRect().top - list.getBoundingClientRect().top;
  const to = Math.max(0, Math.min(from + offset, list.scrollHeight - list.clientHeight));
  if (Math.abs(to - from) < 1) return () => {};
  const started = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / scrollDurationMs);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    list.scrollTop = from + (to - from) * eased;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * The element that scrolls the list: the nearest one from `from` up whose content overflows it
 * and that may scroll (the list's own area when its height is bounded, else the page body).
 */
function scrollerOf(from: HTMLElement | null | undefined): HTMLElement | undefined {
  for (let element = from ?? null; element; element = element.parentElement) {
    const overflow = getComputedStyle(element).overflowY;
    if ((overflow === "auto" || overflow === "scroll") && element.scrollHeight > element.clientHeight)
      return element;
  }
  return undefined;
}

/** The day list under its date filter; today's banner is highlighted and brought into view. */
export function MyPlansLandingContent({
  plansByDay,
  imageBaseUrl,
  currentCruiseDay,
  onRefresh,
  onPlanTap,
  theme,
}: MyPlansLandingContentProps) {
  const tokens = useTokens();
  const overlay = useOverlay();
  const [filterApplied, setFilterApplied] = useState(false);
  const [selectedFilters, setSelectedFilters] = useState<Record<string, string[]>>({});
  const [filterSheetOpen, setFilterSheetOpen] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  const hasSelection = Object.keys(selectedFilters).length > 0;
  const days = useMemo(
    () => visibleDays(plansByDay, hasSelection ? (selectedFilters[dateFilterKey] ?? []) : undefined),
    [plansByDay, selectedFilters, hasSelection],
  );

  // After new plans or a change of the filter, bring today into view (not on other renders).
  // biome-ignore lint/correctness/useExhaustiveDependencies: those are the triggers
  useEffect(() => {
    const area = scrollerOf(list.current?.parentElement);
    if (currentCruiseDay === undefined || !area || !list.current) return;
    const banner = list.current.querySelector<HTMLElement>("[data-current-day]");
    if (!banner) return;
    return animateScrollTo(area, banner);
  }, [plansByDay, selectedFilters, filterApplied, currentCruiseDay]);

  const openFilter = useCallback(() => {
    setFilterSheetOpen(true);
    const opened = openKeloFilterModal(overlay, {
      title: "Select Dates",
      filters: [{ key: dateFilterKey, type: "multiSelectList", options: [...plansByDay.keys()] }],
      applyButtonLabel: "Apply Dates",
      initialSelections: selectedFilters,
      testId: "my-plans-filter-modal",
      theme: theme.filterModalTheme,
      onApply: (selection) => {
        setFilterApplied(true);
        const kept: Record<string, string[]> = {};
        for (const [key, values] of Object.entries(selection)) if (values.length > 0) kept[key] = values;
        setSelectedFilters(kept);
        const scroller = scrollerOf(list.current?.parentElement);
        if (scroller) scroller.scrollTop = 0;
      },
    });
    void opened.result.finally(() => setFilterSheetOpen(false));
  }, [overlay, plansByDay, selectedFilters, theme]);

  const clear = useCallback(() => {
    setFilterApplied(false);
    setSelectedFilters({});
  }, []);

  const section = (label: string) => {
    const plans = plansByDay.get(label) ?? [];
    const current = currentCruiseDay !== undefined && extractDayCounter(label) === currentCruiseDay;
    const highlighted = filterApplied || current;
    const [head, rest] = bannerParts(label);
    const bannerStyle: CSSProperties = {
      background: argbToCss(highlighted ? tokens.fillAccent : tokens.containerNeutralContrast),
      color: argbToCss(highlighted ? tokens.foregroundNeutralInverse : tokens.foregroundNeutralStrong),
    };
    return (
      <section key={label} className={styles.day} aria-label={label} data-testid="my-plans-day">
        <h2
          className={styles.banner}
          style={bannerStyle}
          data-testid="my-plans-day-banner"
          data-highlighted={highlighted ? "true" : "false"}
          {...(current ? { "data-current-day": "true", id: "currentDayKey" } : {})}
        >
          <span className={styles.bannerHead}>{head}</span> <span>{rest}</span>
        </h2>
        {plans.length > 0 ? (
          <div className={styles.cards}>
            {plans.map((plan, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: plans of a day may repeat a code
                key={`${plan.code}-${index}`}
                type="button"
                className={styles.card}
                data-testid="my-plans-card"
                onClick={() => onPlanTap(plan)}
              >
                <MyPlansCard
                  title={plan.title}
                  imageUrl={cmsImageUrlBuilder(imageBaseUrl, plan.imagePath)}
                  rows={planCardRows(plan)}
                  theme={theme.cardTheme}
                />
              </button>
            ))}
          </div>
        ) : (
          <div className={styles.emptyDay}>
            <h3 style={textStyleToCss(tokens.titleLargeHeavy)}>{current ? "No Plans Today" : "No Plans"}</h3>
            <p style={textStyleToCss(tokens.bodyLargeDefault)}>
              {current
                ? "You have not scheduled any plans today."
                : "You have no scheduled plans for this day."}
            </p>
          </div>
        )}
      </section>
    );
  };

  return (
    <div className={styles.content}>
      <KeloFilterButtonTab
        label="Dates"
        clearLabel="Clear Dates"
        isOpen={filterSheetOpen}
        showClearButton={hasSelection}
        onPressed={openFilter}
        onClear={clear}
        theme={hasSelection ? theme.filterButtonTabActiveTheme : theme.filterButtonTabTheme}
        testId="my-plans-filter-tab"
      />
      <PullToRefresh onRefresh={onRefresh} className={styles.list} testId="my-plans-list">
        <div ref={list} data-testid="my-plans-days">
          {days.map(section)}
        </div>
      </PullToRefresh>
    </div>
  );
}
