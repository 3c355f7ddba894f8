/*
 * Builds a provider container for analytics tests, with fakes in place of the three analytics SDKs
 * and preferences kept in a fake backend. The caller gets the fakes back along with the container,
 * so a test can act through the container and then inspect what each fake holds. The session
 * sources live in a notifier that the default override watches, which lets setSources change them
 * midway through a test.
 */
import {
  Notifier,
  notifierProvider,
  type Override,
  ProviderContainer,
} from "../../../foundation/providers/container";
import { PreferencesStore } from "../../../foundation/storage/preferences-store";
import {
  SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../../foundation/storage/shared-preferences-wrapper";
import { FakeCustomerFeedbackSdk } from "../../../platform/analytics/fake-customer-feedback-sdk";
import { FakeExperiencePlatformSdk } from "../../../platform/analytics/fake-experience-platform-sdk";
import { FakeSessionReplaySdk } from "../../../platform/analytics/fake-session-replay-sdk";
import { FakePreferencesBackend } from "../../../platform/preferences/fake-preferences";
import {
  customerFeedbackSdkProvider,
  experiencePlatformSdkProvider,
  sessionReplaySdkProvider,
} from "../analytics-sdk-providers";
import { globalParameterSourcesProvider } from "../global-parameters-provider";
import type { GlobalParameterSources } from "../kelo-global-parameters";

class SourcesState extends Notifier<GlobalParameterSources> {
  constructor(private readonly initial: GlobalParameterSources) {
    super();
  }
  build(): GlobalParameterSources {
    return this.initial;
  }
  set(next: GlobalParameterSources): void {
    this.state = next;
  }
}

/**
 * A container over the three recording SDKs, with the session roots replaced by one settable
 * state and the replay consent as given.
 */
export async function analyticsContainer(
  options: { sources?: GlobalParameterSources; optedIn?: boolean; overrides?: Override[] } = {},
) {
  const experience = new FakeExperiencePlatformSdk();
  const feedback = new FakeCustomerFeedbackSdk();
  const replay = new FakeSessionReplaySdk();
  // Left undefined, optedIn stores no key at all, so a consent that was never given stays distinct
  // from a stored false.
  const backend = new FakePreferencesBackend(
    options.optedIn === undefined ? {} : { content_square_opt_in: options.optedIn },
  );
  // Awaited before the container is built, because the override below takes the finished wrapper
  // as its value.
  const preferences = await SharedPreferencesWrapper.createAndInit(async () => new PreferencesStore(backend));
  const sources = notifierProvider(
    () => new SourcesState(options.sources ?? { signedIn: false, newRelicSessionId: "" }),
  );
  // Passing overrides, even an empty list, replaces the default link to the notifier, so
  // setSources then no longer feeds globalParameterSourcesProvider.
  const container = new ProviderContainer({
    overrides: [
      experiencePlatformSdkProvider.overrideWithValue(experience),
      customerFeedbackSdkProvider.overrideWithValue(feedback),
      sessionReplaySdkProvider.overrideWithValue(replay),
      sharedPreferencesWrapperProvider.overrideWithValue(preferences),
      ...(options.overrides ?? [globalParameterSourcesProvider.overrideWith((ref) => ref.watch(sources))]),
    ],
  });
  return {
    container,
    experience,
    feedback,
    replay,
    setSources: (next: GlobalParameterSources) => container.read(sources.notifier).set(next),
  };
}
