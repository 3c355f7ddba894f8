import { useCallback, useEffect, useRef } from "react";

/** How long a field waits after the last edit before it hands the text to its owner. */
export const fieldCommitDelayMs = 200;

const pendingFlushes = new Set<() => void>();

/**
 * Hands every text still waiting in a field's debounce to its owner at once. A Save that validates
 * what the guest typed calls it first, so the last keystrokes are never lost to the wait.
 */
export function flushPendingFieldEdits(): void {
  for (const flush of [...pendingFlushes]) flush();
}

export interface DebouncedField {
  /** Call on every edit with the edited text. */
  readonly edit: (text: string) => void;
  /** Commits a pending edit now (blur). */
  readonly flush: () => void;
  /** Whether an edit waits for its commit. */
  readonly isPending: () => boolean;
}

/**
 * Debounces a text field's commits: the owner hears the text `fieldCommitDelayMs` after the last
 * edit of a burst, at once when the field loses focus, and when the field goes away.
 */
export function useDebouncedField(onCommit: ((text: string) => void) | undefined): DebouncedField {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pendingText = useRef<string | undefined>(undefined);
  const commit = useRef(onCommit);
  commit.current = onCommit;

  const flush = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    const text = pendingText.current;
    pendingText.current = undefined;
    pendingFlushes.delete(flush);
    if (text !== undefined) commit.current?.(text);
  }, []);

  const edit = useCallback(
    (text: string) => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      pendingText.current = text;
      pendingFlushes.add(flush);
      timer.current = setTimeout(flush, fieldCommitDelayMs);
    },
    [flush],
  );

  useEffect(() => flush, [flush]);

  const isPending = useCallback(() => pendingText.current !== undefined, []);
  return { edit, flush, isPending };
}
