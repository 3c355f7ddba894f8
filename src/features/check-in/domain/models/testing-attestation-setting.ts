import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type * as api from "../wire/guest-section-models";

/** The health and travel attestation shown to the guest, with the dates it applies between. */
export type TestingAttestationSetting = Readonly<{
  portCodes: readonly string[];
  text: string | undefined;
  effectiveStartDate: KeloDateTime | undefined;
  effectiveEndDate: KeloDateTime | undefined;
}>;

export const TestingAttestationSetting = Object.freeze({
  toText: (setting: TestingAttestationSetting): string =>
    `TestingAttestationSetting(portCodes: [${setting.portCodes.join(", ")}], text: ${setting.text ?? "null"}, effectiveStartDate: ${setting.effectiveStartDate ?? "null"}, effectiveEndDate: ${setting.effectiveEndDate ?? "null"})`,
  fromApi: (setting: api.TestingAttestationSetting): TestingAttestationSetting =>
    Object.freeze({
      portCodes: setting.portCodes,
      text: setting.text,
      effectiveStartDate: setting.effectiveStartDate,
      effectiveEndDate: setting.effectiveEndDate,
    }),
});
