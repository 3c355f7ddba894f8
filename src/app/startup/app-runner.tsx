import { StrictMode } from "react";
import { sessionReplaySdkProvider } from "../../core/analytics/analytics-sdk-providers";
import { ThemeRoot } from "../../design-system/tokens/theme-root";
import { Env } from "../../foundation/env/env";
import { initLogger } from "../../foundation/logger/init-logger";
import { logger } from "../../foundation/logger/kelo-logger";
import { StackTrace } from "../../foundation/logger/stack-trace";
import { ProviderContainer } from "../../foundation/providers/container";
import { ProviderScope } from "../../foundation/providers/react";
import { appDelegateProvider } from "../../foundation/services/app-delegate";
import {
  SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../foundation/storage/shared-preferences-wrapper";
import type { MonitoringAgent } from "../../platform/monitoring/monitoring-agent";
import { sharedMonitoringAgent } from "../../platform/monitoring/shared-monitoring-agent";
import { ProductAppDelegate } from "../delegate/product-app-delegate";
import { MyApp } from "../root/my-app";
import { buildRouterAhead, routerCodeAhead } from "../root/router-slot";
import { loadFirstPages } from "../router/first-pages";
import { type FatalErrorHandling, fatalErrorHandling } from "./fatal-error-handling";
import {
  type MonitoringAgentConfiguration,
  monitoringAgentConfiguration,
} from "./monitoring-agent-configuration";
import { nextPagesLoaderProvider } from "./next-pages";

/** Where the root view is drawn (a React root). */
export interface RootTarget {
  render(node: React.ReactNode): void;
}

export interface AppRunnerDeps {
  readonly agent?: MonitoringAgent;
  readonly errors?: FatalErrorHandling;
  /** The cloud service core (the web build has nothing to set up). */
  readonly initializeCloudCore?: () => Promise<void>;
  readonly initLogger?: () => Promise<unknown>;
  readonly createPreferences?: () => Promise<SharedPreferencesWrapper>;
  /** Code the first render should find already here (the router's, when it costs no download). */
  readonly codeAhead?: () => Promise<void>;
  /** What is built from that code before the first render (the router). */
  readonly builtAhead?: (container: ProviderContainer) => Promise<void>;
}

/**
 * Starts the monitoring agent and runs `runner` inside its guard: from now on every uncaught
 * error and unhandled rejection is recorded, and so is a failure of the runner itself.
 */
export async function startMonitoring(
  agent: MonitoringAgent,
  config: MonitoringAgentConfiguration,
  errors: FatalErrorHandling,
  runner: () => Promise<void>,
): Promise<void> {
  agent.start({ applicationToken: config.applicationToken });
  errors.guardWithAgent(agent);
  try {
    await runner();
  } catch (error) {
    errors.report(error);
  }
}

/** The process entry: settings, monitoring, logger, preferences, then the root view. */
export class AppRunner {
  constructor(
    private readonly target: RootTarget,
    private readonly deps: AppRunnerDeps = {},
  ) {}

  /** The container the root view was mounted in, once it is. */
  container: ProviderContainer | undefined;

  async run(): Promise<void> {
    const env = Env._instance;
    await startMonitoring(
      this.deps.agent ?? sharedMonitoringAgent(),
      monitoringAgentConfiguration(env),
      this.deps.errors ?? fatalErrorHandling,
      () => this.runner(),
    );
    // Status bar, orientation and stack-trace conversion have no counterpart in a browser.
  }

  private async runner(): Promise<void> {
    const codeAhead = (this.deps.codeAhead ?? routerCodeAhead)();
    try {
      await (this.deps.initializeCloudCore ?? (async () => {}))();
      await (this.deps.initLogger ?? initLogger)();
    } catch (error) {
      logger
        .call()
        .e("AppRunner: Failed to initialize Firebase and/or KeloLogger.", error, StackTrace.of(error));
    }
    const preferences = await (
      this.deps.createPreferences ?? (() => SharedPreferencesWrapper.createAndInit())
    )();
    const delegate = new ProductAppDelegate();
    const container = new ProviderContainer({
      overrides: [
        appDelegateProvider.overrideWithValue(delegate),
        sharedPreferencesWrapperProvider.overrideWithValue(preferences),
        // The router's first pages, fetched once the first screen is drawn.
        nextPagesLoaderProvider.overrideWithValue(() => loadFirstPages()),
      ],
    });
    delegate.attach(container);
    // Started before the root view; it records nothing until the guest opts in.
    await container.read(sessionReplaySdkProvider).start();
    await codeAhead;
    await (this.deps.builtAhead ?? buildRouterAhead)(container);
    this.container = container;
    this.target.render(
      <StrictMode>
        <ProviderScope container={container}>
          <ThemeRoot>
            <MyApp />
          </ThemeRoot>
        </ProviderScope>
      </StrictMode>,
    );
  }
}
