import { logger } from "../../foundation/logger/kelo-logger";
import {
  type KeloLoggerEvent,
  LocalNetworkCTAEvent,
  LocalNetworkPermissionGrantedEvent,
  LocalNetworkReturnToAppEvent,
  LocalNetworkTakeoverEvent,
} from "../../foundation/logger/kelo-logger-event";

/** What the local-network prompt has reported so far; shared by every prompt of the process. */
export interface LocalNetworkAccessFlags {
  hasLoggedTakeover: boolean;
  hasLoggedCta: boolean;
  hasLoggedReturn: boolean;
  hasLoggedPermissionGranted: boolean;
  /** The guest was sent to the system settings and has not come back yet. */
  didOpenSettings: boolean;
}

const flags: LocalNetworkAccessFlags = {
  hasLoggedTakeover: false,
  hasLoggedCta: false,
  hasLoggedReturn: false,
  hasLoggedPermissionGranted: false,
  didOpenSettings: false,
};

/** A copy of the current flags. */
export function localNetworkAccessFlags(): Readonly<LocalNetworkAccessFlags> {
  return { ...flags };
}

/** Clears all five flags (the prompt closed because access is no longer missing; tests). */
export function resetLocalNetworkAccessFlags(): void {
  flags.hasLoggedTakeover = false;
  flags.hasLoggedCta = false;
  flags.hasLoggedReturn = false;
  flags.hasLoggedPermissionGranted = false;
  flags.didOpenSettings = false;
}

function send(event: KeloLoggerEvent): void {
  // Fire and forget: the monitoring logger never fails towards its caller.
  void logger.logRemoteCustomEvent(event);
}

export function logTakeoverEvent(): void {
  if (flags.hasLoggedTakeover) return;
  flags.hasLoggedTakeover = true;
  send(new LocalNetworkTakeoverEvent());
}

export function logCtaEvent(): void {
  if (flags.hasLoggedCta) return;
  flags.hasLoggedCta = true;
  send(new LocalNetworkCTAEvent());
}

export function logReturnEvent(): void {
  if (flags.hasLoggedReturn || !flags.didOpenSettings) return;
  flags.hasLoggedReturn = true;
  send(new LocalNetworkReturnToAppEvent());
}

export function logPermissionGrantedEvent(): void {
  if (flags.hasLoggedPermissionGranted || !flags.hasLoggedReturn) return;
  flags.hasLoggedPermissionGranted = true;
  send(new LocalNetworkPermissionGrantedEvent());
}

/** "Go to Settings" was pressed: the call-to-action event once, then the guest counts as away. */
export function markSettingsOpened(): void {
  logCtaEvent();
  flags.didOpenSettings = true;
}

/** The app came back to the foreground: the return event if the guest was away, then a fresh start. */
export function handleResumed(): void {
  if (!flags.didOpenSettings) return;
  logReturnEvent();
  flags.hasLoggedCta = false;
  flags.hasLoggedReturn = false;
  flags.hasLoggedPermissionGranted = false;
  flags.didOpenSettings = false;
}

/** Access is no longer missing: the return and permission events where due, then every flag is cleared. */
export function handleAccessNoLongerMissing(): void {
  logReturnEvent();
  logPermissionGrantedEvent();
  resetLocalNetworkAccessFlags();
}
