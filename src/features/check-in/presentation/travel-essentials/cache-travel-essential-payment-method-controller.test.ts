import { describe, expect, it } from "vitest";
import { AuthController, authControllerProvider } from "../../../../core/auth/auth-controller";
import type { AuthResponseDto } from "../../../../core/auth/auth-response-dto";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { PaymentCard } from "../../domain/models/payment-card";
import { PaymentType } from "../../domain/models/payment-type";
import { cacheTravelEssentialPaymentMethodControllerProvider as cacheProvider } from "./cache-travel-essential-payment-method-controller";

const signedIn = (clientId: string, token = "a") =>
  ({
    accessToken: token,
    tokenPayload: { clientId },
    equals(other: { accessToken: string }) {
      return other.accessToken === token;
    },
  }) as unknown as AuthResponseDto;

class FakeAuth extends AuthController {
  override async build(): Promise<AuthResponseDto | undefined> {
    return signedIn("guest-1");
  }
  become(auth: AuthResponseDto | undefined): void {
    this.state = AsyncValue.data(auth);
  }
}

async function setUp() {
  const container = new ProviderContainer({
    overrides: [authControllerProvider.overrideWith(() => new FakeAuth())],
  });
  await container.read(authControllerProvider.future);
  const auth = container.read(authControllerProvider.notifier) as FakeAuth;
  container.listen(cacheProvider, () => {});
  return { container, auth, cache: container.read(cacheProvider.notifier) };
}

const card = (fields: Partial<ConstructorParameters<typeof PaymentCard>[0]> = {}) =>
  new PaymentCard({
    cardholderClientId: "guest-1",
    number: "4111111111111111",
    expirationDate: "09/29",
    cvv: "123",
    typeOfPayment: PaymentType.credit,
    ...fields,
  });

describe("payment card cache", () => {
  it("keeps each card once, without its security code, and quietly", async () => {
    const { container, cache } = await setUp();
    const before = container.read(cacheProvider);
    cache.addCachePaymentCard(card());
    cache.addCachePaymentCard(card({ cvv: "999" }));
    cache.addCachePaymentCard(card({ termsAndConditionsAndCancellationPolicy: true }));
    const after = container.read(cacheProvider);
    expect(after).toBe(before);
    expect(after.cachedCards).toHaveLength(1);
    expect(after.cachedCards[0]?.cvv).toBeUndefined();
    expect(after.cachedCards[0]?.number).toBe("4111111111111111");
    cache.addCachePaymentCard(card({ number: "5555555555554444" }));
    expect(container.read(cacheProvider).cachedCards).toHaveLength(2);
  });

  it("selects a cached card, retyped code and all, and takes any other card as the new one", async () => {
    const { container, cache } = await setUp();
    cache.addCachePaymentCard(card());
    cache.setCard(card({ cvv: "456" }));
    let state = container.read(cacheProvider);
    expect(state.isUsingNewCard).toBe(false);
    expect(state.selectedCard?.cvv).toBe("456");

    const other = card({ number: "5555555555554444" });
    cache.setCard(other);
    state = container.read(cacheProvider);
    expect(state.isUsingNewCard).toBe(true);
    expect(state.newCard).toBe(other);
    // The earlier selection stays in place for when the guest switches back.
    expect(state.selectedCard?.number).toBe("4111111111111111");
    expect(state.cachedCards).toHaveLength(1);
  });

  it.each([
    ["signs out", undefined],
    ["is replaced by another guest", signedIn("guest-2", "c")],
  ])("forgets every card when the guest %s", async (_, next) => {
    const { container, cache, auth } = await setUp();
    cache.addCachePaymentCard(card());
    cache.setCard(card({ number: "5555555555554444" }));
    auth.become(next);
    const state = container.read(cacheProvider);
    expect(state.cachedCards).toEqual([]);
    expect(state.isUsingNewCard).toBe(false);
    expect(state.newCard.number).toBeUndefined();
  });

  it("keeps the cards when the same guest's sign-in is refreshed", async () => {
    const { container, cache, auth } = await setUp();
    cache.addCachePaymentCard(card());
    auth.become(signedIn("guest-1", "b"));
    expect(container.read(cacheProvider).cachedCards).toHaveLength(1);
  });
});
