import { logger } from "../logger/kelo-logger";
import { StackTrace } from "../logger/stack-trace";

/** The list written in a bracketed text such as "[a, b]", or none for any other text. */
export function toList(text: string): string[] | undefined {
  try {
    if (!text.startsWith("[") || !text.endsWith("]")) return undefined;
    const inner = text.slice(1, -1);
    if (inner.length === 0) return [];
    return inner.split(",").map((piece) => piece.trim());
  } catch (error) {
    logger.call().e(`Error while parsing string to list: ${error}`, error, StackTrace.of(error));
    return undefined;
  }
}
