import { describe, expect, it, vi } from "vitest";
import { AuthController, authControllerProvider } from "../../core/auth/auth-controller";
import type { AuthResponseDto } from "../../core/auth/auth-response-dto";
import { baseUrlProvider } from "../../core/providers/base-url-provider";
import { keloCoreProvider } from "../../core/providers/kelo-core-provider";
import { CardinalService, KeloPay } from "../../features/cart/testing/payment-services";
import { Env } from "../../foundation/env/env";
import { ProviderContainer } from "../../foundation/providers/container";
import { createPreferencesStore } from "../../foundation/storage/preferences-store";
import {
  SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../foundation/storage/shared-preferences-wrapper";
import { RecordingKeloPayPlatform } from "../../platform/pay/recording-kelo-pay-platform";
import { FakePreferencesBackend } from "../../platform/preferences/fake-preferences";
import { baseUrlOverrideProvider, visaEnvironmentOverrideProvider } from "./environment-overrides";

const buildUrl = Env._instance.baseUrl;

class RecordingAuthController extends AuthController {
  constructor(private readonly steps: string[]) {
    super();
  }
  override async build(): Promise<AuthResponseDto | undefined> {
    return { accessToken: "token" } as AuthResponseDto;
  }
  override async signOut(): Promise<void> {
    this.steps.push("signOut");
  }
}

/** One app run over a preferences backend that outlives it. */
async function run(backend: FakePreferencesBackend) {
  const steps: string[] = [];
  const preferences = await SharedPreferencesWrapper.createAndInit(() =>
    createPreferencesStore(() => backend),
  );
  const setBaseUrl = vi.fn((url: string) => steps.push(`setBaseUrl ${url}`));
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesWrapperProvider.overrideWithValue(preferences),
      authControllerProvider.overrideWith(() => new RecordingAuthController(steps)),
      keloCoreProvider.overrideWithValue({ setBaseUrl } as never),
    ],
  });
  return { container, steps, preferences, setBaseUrl };
}

describe("base URL override", () => {
  it("shows the build's URL on first use", async () => {
    const { container } = await run(new FakePreferencesBackend());
    expect(container.read(baseUrlOverrideProvider)).toBe(buildUrl);
    expect(container.read(baseUrlOverrideProvider.notifier).baseUrls).toEqual(Env._instance.baseUrls);
  });

  it("signs out before storing and switching, even for the URL already chosen", async () => {
    const { container, steps, preferences } = await run(new FakePreferencesBackend());
    const override = container.read(baseUrlOverrideProvider.notifier);
    await override.selectApi(buildUrl);
    await override.selectApi(buildUrl);
    expect(steps).toEqual(["signOut", `setBaseUrl ${buildUrl}`, "signOut", `setBaseUrl ${buildUrl}`]);
    expect(preferences.getSelectedApiBaseUrl()).toBe(buildUrl);
    expect(container.read(baseUrlOverrideProvider)).toBe(buildUrl);
  });

  it("after a restart shows the build's URL, the one requests use, though another was stored", async () => {
    const backend = new FakePreferencesBackend();
    const first = await run(backend);
    await first.preferences.setSelectedApiBaseUrl("https://elsewhere.example.test");
    first.container.dispose();
    const second = await run(backend);
    expect(second.preferences.getSelectedApiBaseUrl()).toBe("https://elsewhere.example.test");
    expect(second.container.read(baseUrlProvider)).toBe(buildUrl);
    expect(second.container.read(baseUrlOverrideProvider)).toBe(buildUrl);
    expect(second.setBaseUrl).not.toHaveBeenCalled();
  });

  it("a URL the build does not list leaves the state as it was", async () => {
    const real = await run(new FakePreferencesBackend());
    real.setBaseUrl.mockImplementation(() => {
      throw new Error("not allowed");
    });
    await expect(
      real.container.read(baseUrlOverrideProvider.notifier).selectApi("https://rogue.example.test"),
    ).rejects.toThrow("not allowed");
    expect(real.container.read(baseUrlOverrideProvider)).toBe(buildUrl);
  });
});

describe("3-D Secure environment override", () => {
  it.each([
    ["nothing stored", undefined, Env._instance.cardinalEnvironment],
    ["STAGING stored", "STAGING", "STAGING"],
  ])("starts from %s", async (_name, stored, shown) => {
    const backend = new FakePreferencesBackend();
    const { preferences, container } = await run(backend);
    if (stored) await preferences.setSelectedCardinalEnv(stored);
    expect(container.read(visaEnvironmentOverrideProvider)).toBe(shown);
  });

  it("stores STAGING and shows it, while a PRODUCTION build's checkout still asks for PRODUCTION", async () => {
    const { preferences, container } = await run(new FakePreferencesBackend());
    await container.read(visaEnvironmentOverrideProvider.notifier).selectVisaEnvironment("STAGING");
    expect(container.read(visaEnvironmentOverrideProvider)).toBe("STAGING");
    expect(preferences.getSelectedCardinalEnv()).toBe("STAGING");
    const platform = new RecordingKeloPayPlatform().script("sessionSetup", {
      text: '{"consumerSessionId":"cs"}',
    });
    await new CardinalService(new KeloPay(platform), preferences, "PRODUCTION").setupVisaCheckout("jwt");
    expect(platform.calls[0]?.args.visaEnvironment).toBe("PRODUCTION");
  });
});
