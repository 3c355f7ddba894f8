/*
 * Implements the customer-feedback contract for tests by logging a call first and then letting the
 * switches decide its outcome. So calls also holds those that hang or reject, while personData
 * holds only writes that got through. Unlike the browser implementation, it does not ask for
 * register first.
 */
import type {
  CustomerFeedbackConfig,
  CustomerFeedbackSdk,
  CustomPersonDataValue,
} from "./customer-feedback-sdk";
import { FakeCallSwitches } from "./fake-call-switches";

export type CustomerFeedbackCall =
  | { method: "register"; config: CustomerFeedbackConfig }
  | { method: "engage"; name: string }
  | { method: "addCustomPersonData"; key: string; value: CustomPersonDataValue };

type Method = CustomerFeedbackCall["method"];

/** A recording customer-feedback SDK for tests, with delay, hang and failure switches. */
export class FakeCustomerFeedbackSdk implements CustomerFeedbackSdk {
  readonly calls: CustomerFeedbackCall[] = [];
  readonly switches = new FakeCallSwitches<Method>();
  /** Person-data keys whose write rejects (on top of the method-wide switch). */
  readonly failingKeys = new Set<string>();
  readonly personData = new Map<string, CustomPersonDataValue>();

  /**
   * The type predicate narrows the union by its method field, so the entries from
   * callsOf("engage") have a readable name without a cast.
   */
  callsOf<M extends Method>(method: M): Extract<CustomerFeedbackCall, { method: M }>[] {
    return this.calls.filter((c): c is Extract<CustomerFeedbackCall, { method: M }> => c.method === method);
  }

  register(config: CustomerFeedbackConfig): Promise<void> {
    this.calls.push({ method: "register", config: { ...config } });
    return this.switches.run("register", () => undefined);
  }

  engage(name: string): Promise<boolean> {
    this.calls.push({ method: "engage", name });
    return this.switches.run("engage", () => false);
  }

  addCustomPersonData(key: string, value: CustomPersonDataValue): Promise<void> {
    this.calls.push({ method: "addCustomPersonData", key, value });
    return this.switches.run("addCustomPersonData", () => {
      // This check is inside the switched work, so a hang, delay or method-wide failure comes
      // first. The throw turns into a rejection because run is async, and the key is not stored.
      if (this.failingKeys.has(key)) throw new Error(`person data ${key} refused`);
      this.personData.set(key, value);
    });
  }
}
