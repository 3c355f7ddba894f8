import type { PushMessaging } from "./push-messaging";

/** Answers each fetch from `replies` in turn (the last one repeats): a token, none, or an error. */
export class FakePushMessaging implements PushMessaging {
  calls = 0;

  constructor(private readonly replies: readonly (string | undefined | Error)[] = ["fake-token"]) {}

  async getToken(): Promise<string | undefined> {
    const reply = this.replies[Math.min(this.calls, this.replies.length - 1)];
    this.calls += 1;
    if (reply instanceof Error) throw reply;
    return reply;
  }
}
