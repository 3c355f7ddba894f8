/*
 * Defines the custom events that KeloLogger.logRemoteCustomEvent sends. The logger reads the type,
 * name and attributes of an event, drops absent attributes and turns values that are not plain
 * into text. Subclasses set their own name and override the attributes getter when they carry
 * data, which they take once in the constructor.
 */
import { textForm } from "./text-form";

/** Base of the custom events sent to the monitoring service. */
export abstract class KeloLoggerEvent {
  /**
   * Shared by the subclasses here, so the receiving side sees one event type and tells the events
   * apart by eventName.
   */
  readonly eventType = "KeloLoggerEvent";
  abstract readonly eventName: string;

  /**
   * Events without data inherit this empty map; a subclass with fields must override it, or its
   * fields are never sent.
   */
  get attributes(): Record<string, unknown> {
    return {};
  }
}

export class LocalNetworkTakeoverEvent extends KeloLoggerEvent {
  /**
   * The string annotation matters in this family of classes: without it a readonly field gets the
   * literal as its type, and a subclass could not override it with another name.
   */
  readonly eventName: string = "LocalNetworkTakeoverEvent";

  constructor(readonly originScreen?: string) {
    super();
  }

  override get attributes(): Record<string, unknown> {
    return { originScreen: this.originScreen };
  }
}

export class LocalNetworkCTAEvent extends KeloLoggerEvent {
  readonly eventName: string = "LocalNetworkCTAEvent";
}

export class LocalNetworkReturnToAppEvent extends KeloLoggerEvent {
  readonly eventName: string = "LocalNetworkReturnToAppEvent";
}

export class LocalNetworkPermissionGrantedEvent extends KeloLoggerEvent {
  readonly eventName: string = "LocalNetworkPermissionGrantedEvent";
}

export interface ErrorEventFields {
  originScreen?: string;
  errorReason?: string;
  triggeringException?: unknown;
}

export class OcnErrorEvent extends KeloLoggerEvent {
  readonly eventName: string = "OcnErrorEvent";
  readonly originScreen: string | undefined;
  readonly errorReason: string | undefined;
  readonly triggeringException: unknown;
  readonly subsections: readonly string[] | undefined;

  constructor(fields: ErrorEventFields & { subsections?: readonly string[] } = {}) {
    super();
    this.originScreen = fields.originScreen;
    this.errorReason = fields.errorReason;
    this.triggeringException = fields.triggeringException;
    this.subsections = fields.subsections;
  }

  /**
   * An absent originScreen or errorReason stays undefined here and is dropped on sending, while an
   * absent exception is sent as "unknown".
   */
  override get attributes(): Record<string, unknown> {
    const attributes: Record<string, unknown> = {
      originScreen: this.originScreen,
      errorReason: this.errorReason,
      triggeringException: exceptionText(this.triggeringException),
    };
    // Added only when given; the logger later turns the array into one text, such as "[passport,
    // visa]".
    if (this.subsections !== undefined) attributes.subsections = this.subsections;
    return attributes;
  }
}

export class WhoopsScreenErrorEvent extends KeloLoggerEvent {
  readonly eventName: string = "WhoopsScreenErrorEvent";
  readonly originScreen: string | undefined;
  readonly errorReason: string | undefined;
  readonly triggeringException: unknown;

  constructor(fields: ErrorEventFields = {}) {
    super();
    this.originScreen = fields.originScreen;
    this.errorReason = fields.errorReason;
    this.triggeringException = fields.triggeringException;
  }

  /**
   * Unlike OcnErrorEvent, a missing errorReason is sent as "unknown" instead of being dropped.
   */
  override get attributes(): Record<string, unknown> {
    return {
      originScreen: this.originScreen,
      errorReason: this.errorReason ?? "unknown",
      triggeringException: exceptionText(this.triggeringException),
    };
  }
}

/**
 * Inherits the constructor and the attributes, so it carries the same data as the error event and
 * differs by name alone.
 */
export class WhoopsScreenTryAgainPressedEvent extends WhoopsScreenErrorEvent {
  override readonly eventName: string = "WhoopsScreenTryAgainPressedEvent";
}

/**
 * Tests for null and undefined rather than falsiness, so an exception value of 0 or "" still goes
 * through textForm.
 */
function exceptionText(exception: unknown): string {
  return exception === undefined || exception === null ? "unknown" : textForm(exception);
}
