// A scripted stand-in for tests: answers each method from a queue and records every call.

import { type KeloPayPlatform, NotImplementedError, PlatformError } from "./kelo-pay-platform";

/** One scripted answer: a text, a thrown failure, or no answer at all. */
export type ScriptedAnswer =
  | { text: unknown }
  | { platformError: { code: string; message: string } }
  | { notImplemented: true }
  | { never: true };

export class RecordingKeloPayPlatform implements KeloPayPlatform {
  readonly calls: { method: string; args: Readonly<Record<string, string>> }[] = [];
  private readonly scripts = new Map<string, ScriptedAnswer[]>();

  /** Queues answers for a method; the last one repeats. */
  script(method: string, ...answers: ScriptedAnswer[]): this {
    this.scripts.set(method, answers);
    return this;
  }

  async invokeMethod(method: string, args: Readonly<Record<string, string>>): Promise<unknown> {
    this.calls.push({ method, args: { ...args } });
    const queue = this.scripts.get(method) ?? [];
    const answer = queue.length > 1 ? queue.shift() : queue[0];
    if (!answer || "notImplemented" in answer) throw new NotImplementedError(`No platform method ${method}`);
    if ("platformError" in answer)
      throw new PlatformError(answer.platformError.code, answer.platformError.message);
    if ("never" in answer) return new Promise(() => {});
    return answer.text;
  }
}
