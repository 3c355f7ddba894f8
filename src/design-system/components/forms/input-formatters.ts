import { type InputFormatter, type TextEditingValue, textValue } from "./text-editing-value";

function clampSelection(value: TextEditingValue, length: number): TextEditingValue["selection"] {
  return {
    start: Math.min(value.selection.start, length),
    end: Math.min(value.selection.end, length),
  };
}

/** At most `maxLength` characters; an edit that would go over keeps the old value when it was full. */
export function lengthLimitingFormatter(maxLength: number): InputFormatter {
  if (!Number.isInteger(maxLength) || maxLength < 0) {
    throw new RangeError(`A length limit must be a whole number of at least 0, got ${maxLength}`);
  }
  return (oldValue, newValue) => {
    if (newValue.text.length <= maxLength) return newValue;
    if (oldValue.text.length === maxLength) return oldValue;
    const text = newValue.text.slice(0, maxLength);
    return { text, selection: clampSelection(newValue, text.length) };
  };
}

/**
 * Keeps only the parts of the text that the pattern matches (every match, in order), moving the
 * selection with the characters it keeps.
 */
export function allowFormatter(pattern: RegExp): InputFormatter {
  const flags = pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`;
  const global = new RegExp(pattern.source, flags);
  return (_oldValue, newValue) => {
    const source = newValue.text;
    const keep = new Array<boolean>(source.length).fill(false);
    for (const match of source.matchAll(global)) {
      for (let i = match.index; i < match.index + match[0].length; i++) keep[i] = true;
    }
    let text = "";
    const map = (offset: number) => {
      let kept = 0;
      for (let i = 0; i < offset && i < source.length; i++) if (keep[i]) kept++;
      return kept;
    };
    for (let i = 0; i < source.length; i++) if (keep[i]) text += source[i];
    if (text === source) return newValue;
    return { text, selection: { start: map(newValue.selection.start), end: map(newValue.selection.end) } };
  };
}

/**
 * Writes a typed date with its slashes: "12252024" becomes "12/25/2024", and with `monthYearOnly`
 * "122024" becomes "12/2024". A deletion is kept as it is, so separators are never put back.
 * Numerals beyond a whole date (8, or 6 for month and year) are dropped.
 */
export function DateTextFormatter(monthYearOnly: boolean): InputFormatter {
  const maxDigits = monthYearOnly ? 6 : 8;
  return (oldValue, newValue) => {
    if (newValue.text.length <= oldValue.text.length) return newValue;
    const chars = [...newValue.text.replace(/\//g, "")].slice(0, maxDigits);
    let text = "";
    chars.forEach((ch, index) => {
      text += ch;
      if (index === 1) text += "/";
      if (index === 3 && !monthYearOnly) text += "/";
    });
    return textValue(text);
  };
}

/**
 * Writes a card expiry as "MM/YYYY": keeps at most six numerals, puts the separator before the
 * third and keeps the cursor after the same numerals as before the edit (past the separator when
 * the edit typed at that point).
 */
export function ExpirationDateFormatter(separator = "/"): InputFormatter {
  return (oldValue, newValue) => {
    const source = newValue.text;
    const digits = source.replace(/\D/g, "").slice(0, 6);
    const cursor = Math.max(0, Math.min(newValue.selection.end, source.length));
    let nonDigitsBefore = 0;
    for (let i = 0; i < cursor; i++) if (!/\d/.test(source[i]!)) nonDigitsBefore++;
    const digitCursor = cursor - nonDigitsBefore;
    let text = "";
    let shift = 0;
    for (let i = 0; i < digits.length; i++) {
      if (i === 2) {
        text += separator;
        if (digitCursor > 2 || (digitCursor === 2 && source.length >= oldValue.text.length)) {
          shift = separator.length;
        }
      }
      text += digits[i];
    }
    const at = Math.max(0, Math.min(digitCursor + shift, text.length));
    return { text, selection: { start: at, end: at } };
  };
}

/**
 * Writes a card expiry as "MM/YY" while typing: every "/" typed is dropped and one is put after
 * the first two characters once a third follows. The cursor always ends at the end of the text;
 * the previous value is not used. The cards run it before their numeral filter and their
 * five-character limit.
 */
function formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const source = newValue.text;
  let text = "";
  for (let i = 0; i < source.length; i++) {
    const ch = source[i] as string;
    if (ch !== "/") text += ch;
    if (i % 2 === 1 && i + 1 < source.length && !text.includes("/")) text += "/";
  }
  return textValue(text);
}

/** The card expiry formatter: an input formatter that also offers its `formatEditUpdate`. */
export const CardExpirationInputFormatter: InputFormatter & { readonly formatEditUpdate: InputFormatter } =
  Object.assign(
    (oldValue: TextEditingValue, newValue: TextEditingValue) => formatEditUpdate(oldValue, newValue),
    {
      formatEditUpdate,
    },
  );
