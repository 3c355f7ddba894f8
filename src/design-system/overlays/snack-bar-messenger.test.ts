/*
 * Runs the messenger without a host: the tests report bars as closed themselves, as the host
 * would. They check the order of the queue, the reason each closed promise settles with and how
 * often listeners are told.
 */
import { describe, expect, it, vi } from "vitest";
import { SnackBarMessenger } from "./snack-bar-messenger";

const request = (message: string) => ({ message, actionLabel: "OK", onPressed: () => {} });

describe("SnackBarMessenger", () => {
  it("shows one bar at a time and queues the rest in order", async () => {
    const messenger = new SnackBarMessenger();
    const listener = vi.fn();
    messenger.subscribe(listener);
    const first = messenger.show(request("one"));
    messenger.show(request("two"));
    messenger.show(request("three"));
    expect(messenger.current?.request.message).toBe("one");
    expect(messenger.queued).toBe(2);

    messenger.closed(messenger.current!.id, "timeout");
    await expect(first.closed).resolves.toBe("timeout");
    expect(messenger.current?.request.message).toBe("two");
    // Three shows and one close make four calls; a show that only queues its bar notifies too.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it("hide takes a queued bar out; a second close of the same bar changes nothing", async () => {
    const messenger = new SnackBarMessenger();
    messenger.show(request("one"));
    const second = messenger.show(request("two"));
    messenger.show(request("three"));
    second.hide();
    await expect(second.closed).resolves.toBe("hidden");
    const id = messenger.current!.id;
    messenger.closed(id, "action");
    // The id now matches neither the current bar nor a queued one, so the call returns early.
    // Without that, "three" would be closed in place of "one".
    messenger.closed(id, "action");
    expect(messenger.current?.request.message).toBe("three");
    expect(messenger.queued).toBe(0);
  });

  it("clear closes the current bar and drops the queue", async () => {
    const messenger = new SnackBarMessenger();
    const a = messenger.show(request("a"));
    const b = messenger.show(request("b"));
    messenger.clear();
    // The queued bar settles as well, so code awaiting a bar that was never drawn does not hang.
    await expect(Promise.all([a.closed, b.closed])).resolves.toEqual(["hidden", "hidden"]);
    expect(messenger.current).toBeUndefined();
  });
});
