/*
 * Checks that a page view is reported once per mounted instance, and not before the sender is
 * ready. A spy stands in for the callback, and its call count is read after mounting, rerendering
 * and remounting.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { ViewEventSender } from "./view-event-sender";

describe("ViewEventSender", () => {
  it("sends once when created ready, also under StrictMode's second effect run", () => {
    const send = vi.fn();
    const view = render(
      <StrictMode>
        <ViewEventSender onPageView={send} ready>
          <p>Page</p>
        </ViewEventSender>
      </StrictMode>,
    );
    expect(view.getByText("Page")).toBeInTheDocument();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("waits for ready, and toggling ready off and on again does not send twice", () => {
    const send = vi.fn();
    const view = render(<ViewEventSender onPageView={send} ready={false} />);
    expect(send).not.toHaveBeenCalled();
    view.rerender(<ViewEventSender onPageView={send} ready />);
    // Rerendering through the same view keeps the instance, so what it remembers about having sent
    // must outlast ready turning false.
    view.rerender(<ViewEventSender onPageView={send} ready={false} />);
    view.rerender(<ViewEventSender onPageView={send} ready />);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("a new instance sends again", () => {
    const send = vi.fn();
    const first = render(<ViewEventSender onPageView={send} ready />);
    // Unmounting discards the first instance, so the second render starts afresh and brings the
    // total to two.
    first.unmount();
    render(<ViewEventSender onPageView={send} ready />);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
