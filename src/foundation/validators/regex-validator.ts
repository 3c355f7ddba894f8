import { logger } from "../logger/kelo-logger";

/** Checks texts against one regular expression: valid when a match covers the whole text. */
export class RegexValidator {
  private compiled: RegExp | null | undefined;

  constructor(readonly pattern: string) {}

  /**
   * True when some match of the pattern starts at the text's first character and ends at its
   * last. A pattern that cannot be compiled is a programming error: it is logged and nothing
   * passes it.
   */
  isValid(text: string): boolean {
    const expression = this.expression();
    if (expression === null) return false;
    expression.lastIndex = 0;
    for (const match of text.matchAll(expression)) {
      if (match.index === 0 && match[0].length === text.length) return true;
      if (match.index > 0) break;
    }
    return false;
  }

  private expression(): RegExp | null {
    if (this.compiled === undefined) {
      try {
        this.compiled = new RegExp(this.pattern, "g");
      } catch (error) {
        this.compiled = null;
        logger.call().e(`RegexValidator: unusable pattern ${JSON.stringify(this.pattern)}`, error);
      }
    }
    return this.compiled;
  }
}

/** The validator for e-mail addresses; behaves like any `RegexValidator`. */
export class EmailSubmitRegexValidator extends RegexValidator {}
