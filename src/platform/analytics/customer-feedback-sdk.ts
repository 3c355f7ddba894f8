/** Log levels of the customer-feedback SDK. */
export type CustomerFeedbackLogLevel = "verbose" | "debug" | "info" | "warn" | "error";

/** Registration of the customer-feedback SDK. */
export interface CustomerFeedbackConfig {
  readonly appKey: string;
  readonly appSignature: string;
  readonly logLevel: CustomerFeedbackLogLevel;
  readonly shouldInheritAppTheme: boolean;
  readonly shouldEncryptStorage: boolean;
  readonly shouldSanitizeLogMessages: boolean;
  /** Least time between two rating prompts, in milliseconds. */
  readonly ratingInteractionThrottleLength: number;
  readonly distributionName: string;
  readonly distributionVersion: string;
}

/** A person-data value: text, integer or real number. */
export type CustomPersonDataValue = string | number;

/** The customer-feedback SDK: engagement events and person data decide when it asks. */
export interface CustomerFeedbackSdk {
  register(config: CustomerFeedbackConfig): Promise<void>;
  /** Engages one event by name; gives whether an interaction was shown. */
  engage(name: string): Promise<boolean>;
  addCustomPersonData(key: string, value: CustomPersonDataValue): Promise<void>;
}
