import { logger } from "../../foundation/logger/kelo-logger";
import { StackTrace } from "../../foundation/logger/stack-trace";
import type { Ref } from "../../foundation/providers/container";
import type { ReadOptions } from "../network/network-library";
import { startAnswersProvider } from "./start-answers";

/**
 * The read one of home's values makes in its build. On a warm start (`start-answers.ts`) the
 * run's first build of the value takes the answer the response cache holds for this guest at
 * once; the value then asks again with a fresh read and shows the fresh answer where it differs.
 * Any other build reads as usual. A build that is still current once its read answered calls
 * `settle`, so that no later build of the value reads this way.
 */
export class WarmStartRead {
  private stored = false;
  /** The options of the build's read. */
  readonly options: ReadOptions;

  constructor(
    storedFirst: boolean,
    /** Called by a build that is still the current one once its read gave the value. */
    readonly settle: () => void = () => {},
  ) {
    this.options = storedFirst
      ? {
          storedFirst: true,
          onStoredAnswer: () => {
            this.stored = true;
          },
        }
      : {};
  }

  /** Whether the build's answer was the stored one, so that a fresh read must follow. */
  get fromStore(): boolean {
    return this.stored;
  }
}

/** The options the fresh read that follows a stored answer is made with. */
export const freshRead: ReadOptions = Object.freeze({ fresh: true });

/**
 * How the read of `part` in this build may be answered: at once when that is known (a build that
 * must keep its order with other loads need not wait), else once the session has been read.
 */
export function warmStartRead(ref: Pick<Ref, "read">, part: string): WarmStartRead | Promise<WarmStartRead> {
  const answers = ref.read(startAnswersProvider);
  const settle = () => answers.settle(part);
  const storedFirst = answers.storedFirstFor(part);
  return typeof storedFirst === "boolean"
    ? new WarmStartRead(storedFirst, settle)
    : storedFirst.then((known) => new WarmStartRead(known, settle));
}

/**
 * What a value does after its build showed the stored answer: once `shown` has settled (the
 * stored answer is the state) and while `stillShown()`, it asks `fresh()`; an answer that is not
 * `same` goes to `replace`, an equal one changes nothing, and a failure is logged and leaves what
 * is shown.
 */
export function followStored<T>(
  shown: Promise<unknown>,
  stillShown: () => boolean,
  fresh: () => Promise<T>,
  same: (next: T) => boolean,
  replace: (next: T) => void,
): void {
  shown
    .then(
      () => (stillShown() ? fresh() : undefined),
      () => undefined,
    )
    .then(
      (next) => {
        if (next !== undefined && stillShown() && !same(next)) replace(next);
      },
      (error: unknown) => {
        logger.call().e("Error while verifying a warm start's stored answer.", error, StackTrace.of(error));
      },
    );
}
