import { BoundedRecord, debugInDevelopment } from "./bounded-record";
import type {
  CustomerFeedbackConfig,
  CustomerFeedbackSdk,
  CustomPersonDataValue,
} from "./customer-feedback-sdk";

const tag = "CustomerFeedback";

/**
 * The browser's stand-in for the customer-feedback SDK: it keeps the newest engagements and
 * the person data in memory, never shows a survey and sends nothing anywhere.
 */
export class BrowserCustomerFeedbackSdk implements CustomerFeedbackSdk {
  readonly engagements: BoundedRecord<string>;
  readonly personData = new Map<string, CustomPersonDataValue>();
  registered = false;

  constructor(capacity = 200) {
    this.engagements = new BoundedRecord(capacity);
  }

  async register(config: CustomerFeedbackConfig): Promise<void> {
    this.registered = true;
    debugInDevelopment(tag, "registered", { hasAppKey: config.appKey.length > 0 });
  }

  async engage(name: string): Promise<boolean> {
    if (!this.registered) throw new Error("The customer-feedback SDK is not registered");
    this.engagements.add(name);
    debugInDevelopment(tag, `engage ${name}`);
    return false;
  }

  async addCustomPersonData(key: string, value: CustomPersonDataValue): Promise<void> {
    if (!this.registered) throw new Error("The customer-feedback SDK is not registered");
    this.personData.set(key, value);
    debugInDevelopment(tag, `person data ${key}`);
  }
}
