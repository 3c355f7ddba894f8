import {
  type ChangeEvent,
  type CompositionEvent,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  applyFormatters,
  type InputFormatter,
  TextEditingController,
  type TextEditingValue,
} from "./text-editing-value";

export interface FormattedInput {
  readonly controller: TextEditingController;
  readonly text: string;
  readonly inputProps: {
    readonly ref: RefObject<HTMLInputElement | null>;
    readonly value: string;
    readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
    readonly onCompositionStart: () => void;
    readonly onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => void;
    readonly onSelect: () => void;
  };
}

/**
 * Binds an `<input>` to a text controller through input formatters: each edit is shaped from the
 * value before it, the formatted selection is put back after render, and while an input method
 * composes text the formatting waits for the composition to end. `onText` hears each accepted edit.
 */
export function useFormattedInput(options: {
  readonly controller?: TextEditingController;
  readonly initialText?: string;
  readonly formatters: readonly InputFormatter[];
  readonly onText?: (text: string) => void;
}): FormattedInput {
  const [owned] = useState(() =>
    options.controller ? undefined : new TextEditingController(options.initialText ?? ""),
  );
  const controller = options.controller ?? owned!;
  // An own controller is left to the garbage collector: disposing it in an effect cleanup would
  // freeze the field after a StrictMode remount.

  const value = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
    () => controller.value,
  );
  const input = useRef<HTMLInputElement>(null);
  const composing = useRef<TextEditingValue | null>(null);
  const pendingSelection = useRef<TextEditingValue["selection"] | null>(null);
  const [tick, setTick] = useState(0);
  const latest = useRef(options);
  latest.current = options;

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after every formatted edit
  useLayoutEffect(() => {
    const element = input.current;
    const selection = pendingSelection.current;
    pendingSelection.current = null;
    if (!element || !selection || document.activeElement !== element) return;
    element.setSelectionRange(selection.start, selection.end);
  }, [tick, value]);

  const readDom = (element: HTMLInputElement): TextEditingValue => {
    const end = element.selectionEnd ?? element.value.length;
    const start = element.selectionStart ?? end;
    return { text: element.value, selection: { start, end } };
  };

  const commit = (oldValue: TextEditingValue, raw: TextEditingValue) => {
    const next = applyFormatters(latest.current.formatters, oldValue, raw);
    const changed = next.text !== controller.value.text;
    controller.value = next;
    pendingSelection.current = next.selection;
    setTick((t) => t + 1);
    if (changed) latest.current.onText?.(next.text);
  };

  return {
    controller,
    text: value.text,
    inputProps: {
      ref: input,
      value: value.text,
      onChange: (event) => {
        const raw = readDom(event.currentTarget);
        if (composing.current) {
          controller.value = raw;
          return;
        }
        commit(controller.value, raw);
      },
      onCompositionStart: () => {
        composing.current = controller.value;
      },
      onCompositionEnd: (event) => {
        const before = composing.current ?? controller.value;
        composing.current = null;
        commit(before, readDom(event.currentTarget));
      },
      onSelect: () => {
        const element = input.current;
        if (!element || composing.current) return;
        const dom = readDom(element);
        if (dom.text === controller.value.text) controller.value = dom;
      },
    },
  };
}
