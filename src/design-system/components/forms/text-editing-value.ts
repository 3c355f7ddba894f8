/** A field's text with its selection (offsets in UTF-16 units, `start <= end`). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

export function textValue(text: string, cursor: number = text.length): TextEditingValue {
  const at = Math.max(0, Math.min(cursor, text.length));
  return { text, selection: { start: at, end: at } };
}

/** Shapes typed text: gets the value before and after an edit and gives the value to keep. */
export type InputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Runs formatters in order, each seeing the previous one's result as the new value. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}

type Listener = () => void;

/**
 * Holds a field's text and selection outside the component, so a caller can read and set it.
 * A field makes its own when the caller gives none.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = "") {
    this.current = textValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (this.disposed) return;
    if (
      next.text === this.current.text &&
      next.selection.start === this.current.selection.start &&
      next.selection.end === this.current.selection.end
    ) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = textValue(text);
  }

  clear(): void {
    this.text = "";
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
