import type { ReactNode } from "react";
import { DefaultShimmerSkeleton } from "../../../../design-system/app/default-shimmer-skeleton";
import { ShimmerChild } from "../../../../design-system/app/shimmer-child";
import type { AsyncValue } from "../../../../foundation/providers/async-value";
import styles from "./travel-essentials.module.css";
import type { TravelEssentialsState } from "./travel-essentials-state";

/** Four placeholder bars while the state first loads. */
export function TravelEssentialsShimmer({ testId }: { readonly testId?: string }) {
  return (
    <div data-testid={testId} aria-busy="true">
      <ShimmerChild>
        <div className={styles.column}>
          <DefaultShimmerSkeleton width={115} height={15} />
          <DefaultShimmerSkeleton width={180} height={10} useRandomWidth />
          <DefaultShimmerSkeleton width={180} height={10} useRandomWidth />
          <DefaultShimmerSkeleton width={180} height={10} useRandomWidth />
        </div>
      </ShimmerChild>
    </div>
  );
}

/** The section drawn from the state's data; the shimmer while loading, the error when it failed. */
export function whenTravelEssentials(
  value: AsyncValue<TravelEssentialsState>,
  data: (state: TravelEssentialsState) => ReactNode,
  shimmerKey?: string,
): ReactNode {
  const state = value.valueOrNull;
  if (state != null) return data(state);
  if (value.hasError) {
    return (
      <p className={styles.text} role="alert">
        {`Error ${String(value.error)}`}
      </p>
    );
  }
  return <TravelEssentialsShimmer testId={shimmerKey} />;
}
