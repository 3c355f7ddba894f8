/*
 * Renders the emergency contact card and derives its status. The card watches the controller's
 * state and hands each edit to a method of that controller, so it keeps no copy of the contact
 * itself. The status has a different source, the server's status response, so typing a name or
 * phone does not by itself turn the card complete. The checkbox that offers the contact to the
 * other guests appears only while the state's showApplyToAll is true.
 */
import { useMemo, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../../core/analytics/cs-mask-sensitive-parent";
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import type { OcnStatusResponse } from "../../../data/responses/ocn-status-response";
import { checkInGuestOcnStatusResponseNotifier } from "../../../data/responses/ocn-status-response-notifier";
import { CheckInCardStatus } from "../../../domain/models/check-in-card-status";
import { KeyboardActionsItemUtils } from "../../form-kit/keyboard-actions-item-utils";
import { VelmCheckbox } from "../../form-kit/velm-checkbox";
import { VelmKeyboardToolbar } from "../../form-kit/velm-keyboard-toolbar";
import { VelmPhoneNumberFormField } from "../../form-kit/velm-phone-number-form-field";
import { VelmTextFormField } from "../../form-kit/velm-text-form-field";
import { CheckInCard } from "../../frame/check-in-card";
import { emergencyContactCardControllerProvider } from "./emergency-contact-card-controller";
import styles from "./guest-info.module.css";
import { useCardTextControllers } from "./use-card-text-controllers";

/**
 * These keys are the property names read from `texts` in the card, so a further text field needs
 * its key here first. As a module constant the array is the same object on each render.
 */
const textFields = ["contactName", "contactPhone"] as const;

/**
 * Comparing strictly with true makes an absent response, or a flag without a value, count as still
 * to do. The same flag is one of the two that personalInfoCardStatus needs, because one contact
 * post carries both the home address and the emergency contact.
 */
export function emergencyContactCardStatus(response: OcnStatusResponse | undefined): CheckInCardStatus {
  return response?.isContactInformationCompleted === true
    ? CheckInCardStatus.complete
    : CheckInCardStatus.toDo;
}

/** The name and phone of someone not on the cruise, to call in an emergency. */
export function EmergencyContactCard() {
  const ref = useProviderRef();
  const state = useWatch(emergencyContactCardControllerProvider);
  // Read rather than watched: the notifier is just the target for edits, and the watch on the line
  // above is what brings new state into the card.
  const controller = ref.read(emergencyContactCardControllerProvider.notifier);
  const status = useWatch(checkInGuestOcnStatusResponseNotifier).value?.ocnStatusResponse;
  const texts = useCardTextControllers(textFields);
  const contact = state._contactInfo;
  const nameNode = useRef<HTMLInputElement>(null);
  const phoneNode = useRef<HTMLInputElement>(null);
  // The items are built from the ref objects, which React keeps identical for the life of the
  // card, so the empty dependency list cannot go stale. The refs hold null during the first render
  // and get their inputs at mount.
  const toolbarItems = useMemo(
    () => [
      KeyboardActionsItemUtils.createKeyboardActionsItem(nameNode),
      KeyboardActionsItemUtils.createKeyboardActionsItem(phoneNode),
    ],
    [],
  );

  // The two fields that show contact data each sit in their own CSMaskSensitiveParent, while the
  // intro and the checkbox stay outside. A new field with guest data needs such a wrapper too.
  return (
    <CheckInCard
      title="Emergency Contact"
      showRequiredFieldsNote
      status={emergencyContactCardStatus(status)}
      testId="emergency_contact"
    >
      <VelmKeyboardToolbar items={toolbarItems}>
        <div className={styles.column}>
          <p className={`${textStyles.bodyMediumDefault} ${styles.intro}`}>
            Let us know the name and phone number of a family member or friend that is{" "}
            <strong className={textStyles.bodyMediumHeavy}>NOT</strong> traveling with you, just in case of an
            emergency.
          </p>
          <CSMaskSensitiveParent>
            <VelmTextFormField
              label="First & Last Name"
              controller={texts.contactName}
              value={contact.emergencyContactName}
              validator={controller.contactNameValidator}
              autovalidateMode="onUserInteraction"
              textInputAction="next"
              isRequired
              onChanged={(text) => controller.updateEmergencyContactName(text)}
              focusNode={nameNode}
              testId="contactName"
            />
          </CSMaskSensitiveParent>
          <CSMaskSensitiveParent>
            <div data-testid="emergencyContactPhone">
              <VelmPhoneNumberFormField
                controller={texts.contactPhone}
                countryLabel="Country"
                countryInfo={state._countryInfo}
                country={state.emergencyContactPhoneCountry}
                value={contact.emergencyContactPhone}
                validator={controller.contactPhoneValidator}
                textInputAction="done"
                onChanged={(text) => controller.updateEmergencyContactPhoneNumber(text)}
                onCountryChanged={(country) => controller.updateEmergencyContactPhoneCountry(country)}
                focusNode={phoneNode}
              />
            </div>
          </CSMaskSensitiveParent>
          {state.showApplyToAll ? (
            <VelmCheckbox
              label="Use this Emergency Contact for all guests on your reservation"
              enabled
              value={contact.applyAllCheckbox}
              onChanged={(value) => controller.applyAllPressed(value)}
              testId="checkbox"
            />
          ) : null}
        </div>
      </VelmKeyboardToolbar>
    </CheckInCard>
  );
}
