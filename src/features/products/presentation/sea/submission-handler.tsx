import { type ReactNode, useMemo, useRef } from "react";
import type { OverlayHandle } from "../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { type Listenable, provider } from "../../../../foundation/providers/container";
import { useListen } from "../../../../foundation/providers/react";
import { showSeaDialog } from "./sea-dialogs";

/** A submission's progress: absent before anything was sent or after a reset. */
export type SubmissionStatus<T> = AsyncValue<T> | undefined;

export type SubmissionDialog = "loading" | "data" | "error";

export interface SubmissionStep {
  /** The loading dialog goes: the status left loading. */
  readonly closeLoading: boolean;
  /** The dialog to open for the new status, if any. */
  readonly open?: SubmissionDialog;
}

/**
 * What a change of status does: leaving loading closes the progress dialog; a new present value
 * opens its dialog, a loading value that still holds an earlier result counting as that result.
 */
export function submissionStep<T>(previous: SubmissionStatus<T>, next: SubmissionStatus<T>): SubmissionStep {
  const closeLoading = previous?.isLoading === true && next?.isLoading !== true;
  if (next === undefined) return { closeLoading };
  if (previous !== undefined && AsyncValue.equals(previous, next)) return { closeLoading };
  const open = next.when<SubmissionDialog>({
    data: () => "data",
    error: () => "error",
    loading: () => "loading",
  });
  return { closeLoading, open };
}

/**
 * Several statuses as one: absent when all are; the first error as soon as any fails; data only
 * when the last step has it; else loading while any step loads.
 */
export function mergeStatuses<T>(statuses: readonly SubmissionStatus<T>[]): SubmissionStatus<T> {
  if (statuses.every((s) => s === undefined)) return undefined;
  const failed = statuses.find((s) => s?.hasError === true);
  if (failed !== undefined) {
    return AsyncValue.error<T>(
      failed.error ?? new Error("The submission failed"),
      failed.stackTrace ?? new Error().stack,
    );
  }
  const last = statuses.at(-1);
  if (last !== undefined && !last.isLoading && last.hasValue) return AsyncValue.data(last.value as T);
  if (statuses.some((s) => s?.isLoading === true)) return AsyncValue.loading<T>();
  return undefined;
}

/** One listenable for a list of statuses: the only one itself, else a derived auto-dispose merge. */
export function mergedStatus<T>(
  statuses: readonly Listenable<SubmissionStatus<T>>[],
): Listenable<SubmissionStatus<T>> {
  if (statuses.length === 1) return statuses[0] as Listenable<SubmissionStatus<T>>;
  return provider<SubmissionStatus<T>>((ref) => mergeStatuses(statuses.map((s) => ref.watch(s))), {
    name: "mergedSubmissionStatus",
    autoDispose: true,
    equals: (a, b) => a === b || (a !== undefined && b !== undefined && AsyncValue.equals(a, b)),
  });
}

export interface SubmissionHandlerProps<T> {
  readonly status: Listenable<SubmissionStatus<T>>;
  readonly loadingBuilder: () => ReactNode;
  readonly successBuilder: (result: T) => ReactNode;
  readonly errorBuilder: (error: unknown) => ReactNode;
  readonly children: ReactNode;
}

/**
 * Turns each change of a submission's status into its dialog: progress while loading, then the
 * result or the error. It closes only the progress dialog it opened itself.
 */
export function SubmissionHandler<T>({
  status,
  loadingBuilder,
  successBuilder,
  errorBuilder,
  children,
}: SubmissionHandlerProps<T>) {
  const stack = useOverlay();
  const loading = useRef<OverlayHandle<unknown> | null>(null);
  useListen(status, (previous, next) => {
    const step = submissionStep(previous, next);
    if (step.closeLoading) {
      loading.current?.close();
      loading.current = null;
    }
    if (step.open === undefined || next === undefined) return;
    if (step.open === "loading") {
      loading.current?.close();
      loading.current = showSeaDialog(stack, loadingBuilder(), {
        dismissible: false,
        name: "submissionLoading",
      });
    } else if (step.open === "data") {
      showSeaDialog(stack, successBuilder(next.value as T), { name: "submissionSuccess" });
    } else {
      showSeaDialog(stack, errorBuilder(next.error), { name: "submissionError" });
    }
  });
  return <>{children}</>;
}

export interface SequentialSubmissionHandlerProps<T> extends Omit<SubmissionHandlerProps<T>, "status"> {
  readonly statuses: readonly Listenable<SubmissionStatus<T>>[];
}

/** A handler over several steps, merged into one status. */
SubmissionHandler.sequential = function SequentialSubmissionHandler<T>({
  statuses,
  ...rest
}: SequentialSubmissionHandlerProps<T>) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the merge follows the listed statuses, element by element
  const status = useMemo(() => mergedStatus(statuses), statuses);
  return <SubmissionHandler status={status} {...rest} />;
};
