/** A captured call stack, kept apart from the error it belongs to. */
export class StackTrace {
  constructor(readonly text: string) {}

  /** The caller's current stack (without this helper's own frame). */
  static current(): StackTrace {
    const stack = new Error().stack ?? "";
    const lines = stack.split("\n");
    // Drop "Error" and the frame of `current` itself.
    return new StackTrace(lines.slice(2).join("\n"));
  }

  /** The stack an error carries, if it carries one. */
  static of(error: unknown): StackTrace | undefined {
    if (error instanceof Error && typeof error.stack === "string") return new StackTrace(error.stack);
    return undefined;
  }

  toString(): string {
    return this.text;
  }
}
