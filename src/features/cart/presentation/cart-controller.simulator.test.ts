import { describe, expect, it, vi } from "vitest";
import { CartState } from "../domain/cart-state";
import { cartOnSimulator } from "../testing/cart-simulator";
import { type CartController, cartControllerProvider } from "./cart-controller";

/**
 * Holds the gateway's answer to the next cart-details read, which the gateway has already
 * answered (with the cart as it was then), until the test lets it through.
 */
function cartReplyHolder() {
  let holdNext = false;
  const held: (() => void)[] = [];
  const wrap =
    (fetch: typeof globalThis.fetch): typeof globalThis.fetch =>
    async (input, init) => {
      const reply = await fetch(input, init);
      const url = input instanceof Request ? input.url : String(input);
      if (holdNext && url.includes("/cart/details")) {
        holdNext = false;
        await new Promise<void>((release) => held.push(release));
      }
      return reply;
    };
  return {
    wrap,
    holdNext: () => {
      holdNext = true;
    },
    held: () => held.length,
    release: () => {
      for (const release of held.splice(0)) release();
    },
  };
}

type Load = (controller: CartController) => Promise<unknown>;
const reload: Load = (c) => c.getCartItems();
const inventoryCheck: Load = (c) => c.checkInventory();

describe("CartController over the gateway client: overlapping loads", () => {
  it.each<[string, Load, Load]>([
    ["two reloads", reload, reload],
    ["a reload, then an inventory check", reload, inventoryCheck],
    ["an inventory check, then a reload", inventoryCheck, reload],
  ])("%s end on the answer of the load started last", async (_, first, second) => {
    const holder = cartReplyHolder();
    const sim = await cartOnSimulator("pre-cruise-weeks", { wrapFetch: holder.wrap });
    sim.container.listen(cartControllerProvider, () => {});
    const opened = await sim.container.read(cartControllerProvider.future);
    expect(CartState.isCartEmpty(opened)).toBe(false);
    const controller = sim.container.read(cartControllerProvider.notifier);
    sim.requests();

    // The older load is answered with the cart as it was; the answer arrives last.
    holder.holdNext();
    const older = first(controller);
    await vi.waitFor(() => expect(holder.held()).toBe(1));
    // The cart is emptied elsewhere; a load started now must see that.
    await sim.sim("PUT", `/__sim/cart/${sim.guest.id}`, { cart: "empty" });
    const newer = second(controller);
    try {
      await vi.waitFor(() =>
        expect(sim.gateway.state.requests.list(), "the newer load sends its own request").toHaveLength(2),
      );
    } finally {
      holder.release();
    }
    await Promise.all([older, newer]);

    expect(sim.requests().filter((r) => r.endsWith("/cart/details"))).toHaveLength(2);
    const state = sim.container.read(cartControllerProvider);
    expect(state.isLoading).toBe(false);
    expect(CartState.isCartEmpty(state.requireValue)).toBe(true);
  });
});
