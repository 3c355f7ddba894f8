/*
 * Implements the experience-platform contract without a network: log level and start options are
 * kept in fields, and events go into a bounded record that drops its oldest entries. The calls do
 * not depend on each other, so an event is accepted even before initialize.
 */
import { BoundedRecord, debugInDevelopment } from "./bounded-record";
import type {
  ExperienceEvent,
  ExperienceEventHandle,
  ExperiencePlatformLogLevel,
  ExperiencePlatformSdk,
  ExperiencePlatformStartOptions,
} from "./experience-platform-sdk";

const tag = "ExperiencePlatform";

/**
 * The browser's stand-in for the experience-platform SDK: it keeps the newest events in
 * memory and sends nothing anywhere.
 */
export class BrowserExperiencePlatformSdk implements ExperiencePlatformSdk {
  readonly events: BoundedRecord<ExperienceEvent>;
  logLevel: ExperiencePlatformLogLevel | undefined;
  startOptions: ExperiencePlatformStartOptions | undefined;

  constructor(capacity = 200) {
    this.events = new BoundedRecord(capacity);
  }

  async setLogLevel(level: ExperiencePlatformLogLevel): Promise<void> {
    this.logLevel = level;
  }

  async initialize(options: ExperiencePlatformStartOptions): Promise<void> {
    this.startOptions = { ...options };
    debugInDevelopment(tag, "initialized", { lifecycle: options.lifecycleAutomaticTrackingEnabled });
  }

  async sendEvent(event: ExperienceEvent): Promise<readonly ExperienceEventHandle[]> {
    // The deep copy keeps the recorded event as it was sent, even if the caller later changes
    // nested data.
    this.events.add(structuredClone(event));
    debugInDevelopment(tag, "experience event", event.xdmData);
    return [];
  }
}
