import type { ContentSquareImpl } from "../../core/analytics/content-square";
import type { FeatureFlags } from "../../core/data/domain/feature-flags";
import type { FeatureFlagsController } from "../../core/session/feature-flags-controller";
import { AsyncNotifier } from "../../foundation/providers/container";
import { createPreferencesStore } from "../../foundation/storage/preferences-store";
import { SharedPreferencesWrapper } from "../../foundation/storage/shared-preferences-wrapper";
import { FakePreferencesBackend } from "../../platform/preferences/fake-preferences";
import type { PreferenceValue } from "../../platform/preferences/preferences";
import { SessionLink } from "../session/session-link";
import type { SessionView } from "../session/session-view";

/** A ready preferences wrapper over memory, with what is stored at the start. */
export async function preferencesWith(initial: Record<string, PreferenceValue> = {}) {
  const backend = new FakePreferencesBackend(initial);
  const wrapper = await SharedPreferencesWrapper.createAndInit(() => createPreferencesStore(() => backend));
  return { backend, wrapper };
}

/** A recording session-replay client with a stored choice. */
export function fakeContentSquare(stored: boolean | undefined) {
  const calls: string[] = [];
  const fake = {
    isOptedIn: stored,
    csq: {
      trackScreenview: async (name: string) => {
        if (fake.isOptedIn === true) calls.push(`screen:${name}`);
      },
    },
    optIn: async () => {
      calls.push("optIn");
      fake.isOptedIn = true;
    },
    optOut: async (options: { persist?: boolean } = {}) => {
      calls.push(options.persist === false ? "optOut(keep)" : "optOut");
      if (options.persist !== false) fake.isOptedIn = false;
    },
  };
  return { fake, calls, asImpl: fake as unknown as ContentSquareImpl };
}

/** A session link whose state the test sets; it loads nothing. */
export class TestSessionLink extends SessionLink {
  constructor(private readonly start: Partial<SessionView> = {}) {
    super();
  }

  override build(): SessionView {
    return { core: "ready", auth: "signedOut", client: undefined, ...this.start };
  }

  override connect(): Promise<void> {
    return Promise.resolve();
  }
}

class StubFeatureFlags extends AsyncNotifier<FeatureFlags> {
  constructor(private readonly flags: FeatureFlags | Error) {
    super();
  }
  async build(): Promise<FeatureFlags> {
    if (this.flags instanceof Error) throw this.flags;
    return this.flags;
  }
}

/** A feature-flags controller that gives these flags (or fails with this error) and fetches nothing. */
export function stubFeatureFlags(flags: FeatureFlags | Error, onBuild?: () => void): FeatureFlagsController {
  const stub = new StubFeatureFlags(flags);
  if (onBuild) {
    const build = stub.build.bind(stub);
    stub.build = () => {
      onBuild();
      return build();
    };
  }
  return stub as unknown as FeatureFlagsController;
}
