import { describe, expect, it, vi } from "vitest";

describe("vi.waitFor in this suite", () => {
  it("waits past one second by default", async () => {
    const started = Date.now();
    await vi.waitFor(() => {
      if (Date.now() - started < 1500) throw new Error("not yet");
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
  });

  it("keeps a timeout given by the test", async () => {
    await expect(
      vi.waitFor(
        () => {
          throw new Error("never");
        },
        { timeout: 200 },
      ),
    ).rejects.toThrow("never");
  });
});
