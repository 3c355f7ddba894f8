import { render, screen, waitFor } from "@testing-library/react";
import { useEffect, useState } from "react";
import { describe, expect, it } from "vitest";

/** Shows "ready" after `afterMs`, as a page whose code is slow to arrive would. */
function Late({ afterMs }: { afterMs: number }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), afterMs);
    return () => clearTimeout(timer);
  }, [afterMs]);
  return ready ? <p>ready</p> : null;
}

describe("Testing Library's waits in this suite", () => {
  it("a findBy outlasts a page that takes more than five seconds to show", async () => {
    const started = Date.now();
    render(<Late afterMs={5_500} />);
    expect(await screen.findByText("ready")).toBeInTheDocument();
    expect(Date.now() - started).toBeGreaterThanOrEqual(5_500);
  });

  it("a wait given a short timeout of its own still gives up after it", async () => {
    render(<Late afterMs={60_000} />);
    const started = Date.now();
    await expect(screen.findByText("ready", {}, { timeout: 200 })).rejects.toThrow(/ready/);
    await expect(
      waitFor(() => expect(screen.getByText("ready")).toBeInTheDocument(), { timeout: 200 }),
    ).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});
