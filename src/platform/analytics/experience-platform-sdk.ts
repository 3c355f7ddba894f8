/** Log levels of the experience-platform SDK. */
export type ExperiencePlatformLogLevel = "error" | "warning" | "debug" | "verbose";

/** Start options of the experience-platform SDK. */
export interface ExperiencePlatformStartOptions {
  /** The environment-file id the SDK loads its configuration from. */
  readonly appId: string;
  readonly lifecycleAutomaticTrackingEnabled: boolean;
  readonly lifecycleAdditionalContextData?: Readonly<Record<string, string>>;
  readonly appGroupIOS?: string;
}

/** One experience event: its XDM data, nothing else. */
export interface ExperienceEvent {
  readonly xdmData: Readonly<Record<string, unknown>>;
}

/** A handle the edge network answers a sent event with. */
export interface ExperienceEventHandle {
  readonly type: string;
  readonly payload: readonly unknown[];
}

/** The experience-platform SDK (core and edge extensions). */
export interface ExperiencePlatformSdk {
  setLogLevel(level: ExperiencePlatformLogLevel): Promise<void>;
  initialize(options: ExperiencePlatformStartOptions): Promise<void>;
  /** Sends one experience event; completes when the send has completed. */
  sendEvent(event: ExperienceEvent): Promise<readonly ExperienceEventHandle[]>;
}
