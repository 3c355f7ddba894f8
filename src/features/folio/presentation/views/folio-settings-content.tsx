/*
 * Shows the paperless settings: a switch, an e-mail form while paperless is on, and the messages
 * that follow a change. The content creates one controller provider per mount, watches it to draw
 * the screen, and listens to it separately to raise the snack bar on a failure. The form keeps its
 * own text and error and hands a checked address up through onSubmit. From there the address goes
 * to the controller, then to a success dialog, and only the dialog's button leads on to onReturn.
 */
import { type CSSProperties, type FormEvent, type ReactNode, useId, useRef, useState } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { KeloAlertDialog } from "../../../../design-system/components/dialogs/kelo-alert-dialog";
import { KeloSwitch } from "../../../../design-system/components/forms/kelo-switch";
import { DialogFrame } from "../../../../design-system/overlays/dialog-frame";
import {
  type ShownSnackBar,
  snackBarMessengerProvider,
} from "../../../../design-system/overlays/snack-bar-messenger";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { argbToCss } from "../../../../design-system/tokens/argb";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { asyncNotifierProvider } from "../../../../foundation/providers/container";
import { useContainer, useListen, useWatch } from "../../../../foundation/providers/react";
import { EmailValidator } from "../../domain/email-validator";
import type { FolioSettingsControllerImpl } from "../folio-settings-controller";
import styles from "./folio-views.module.css";

/**
 * One text for each kind of failure: loading, switching and saving all end in the same listener,
 * which doesn't look at the error.
 */
export const settingsErrorText = "Payment preferences in Online Check In must be completed first.";
export const settingsErrorDurationMs = 4000;
export const invalidEmailText = "Please enter a valid email";

/** The paperless settings page: the given app bar over the settings content. */
export function FolioSettingsPage({
  appBar,
  content,
}: {
  readonly appBar: ReactNode;
  readonly content: ReactNode;
}) {
  return (
    <CSMaskSensitiveParent>
      <div className={styles.page} data-testid="folio-settings-page">
        {appBar}
        <main className={styles.body}>{content}</main>
      </div>
    </CSMaskSensitiveParent>
  );
}

export interface FolioSettingsContentProps {
  /** Builds a new settings controller each time the content's provider is made again. */
  readonly createController: () => FolioSettingsControllerImpl;
  /** Leaves the settings page (back to the summary). */
  readonly onReturn: () => void;
}

/**
 * The paperless switch, and while paperless is on the e-mail form. Any failure shows one snack
 * bar; the switch keeps the settings shown before it.
 */
export function FolioSettingsContent({ createController, onReturn }: FolioSettingsContentProps) {
  // The state initialiser runs once per mount, so re-renders keep the same provider and its loaded
  // settings. Creating it in the render body would start over with a new provider each time. A
  // createController prop that changes later is therefore not picked up.
  const [provider] = useState(() =>
    asyncNotifierProvider(createController, { name: "folioSettingsContentProvider", autoDispose: true }),
  );
  const container = useContainer();
  const stack = useOverlay();
  const state = useWatch(provider);
  // A ref, because remembering the bar must not cause a render. It is kept only so that the next
  // failure can remove it.
  const lastBar = useRef<ShownSnackBar | undefined>(undefined);
  const titleId = useId();

  useListen(provider, (_previous, next) => {
    // A write under way still carries the failure before it: its bar shows only for its own.
    if (!next.hasError || next.isLoading) return;
    // Hiding the old bar first keeps repeated failures from queuing one behind the other.
    lastBar.current?.hide();
    lastBar.current = container.read(snackBarMessengerProvider).show({
      message: settingsErrorText,
      durationMs: settingsErrorDurationMs,
      testId: "settings_dialog_error",
    });
  });

  // May be set together with an error or a load in progress, in which case it holds the settings
  // from before. It is undefined until a first load has succeeded.
  const settings = state.value;
  // The returned promise settles only after the dialog is closed, not when the save is done, so
  // the form that awaits it stays disabled while the dialog is open.
  const onSubmit = async (email: string | undefined) => {
    const done = await container.read(provider.notifier).dispatchSetEmail(email ?? "");
    // Nothing is reported here: a failure reaches the guest through the provider's error state and
    // the listener above.
    if (!done) return;
    const dialog = stack.open<boolean>(
      (handle) => (
        <DialogFrame label="Go Paperless" inset={16}>
          <KeloAlertDialog
            testId="settings_dialog_success"
            title="Go Paperless"
            body="Onboard statement sent to the email provided. "
            buttons={[
              <KeloButton key="return" label="Return To My Purchases" onPressed={() => handle.close(true)} />,
            ]}
          />
        </DialogFrame>
      ),
      { name: "folioPaperlessSuccessDialog" },
    );
    // Only the button returns to the summary; dismissing the dialog stays on the settings.
    if ((await dialog.result) === true) onReturn();
  };

  let trailing: ReactNode = null;
  // Loading is tested first, although older settings may still be there, so the spinner replaces
  // the switch and no second toggle can be sent during a write.
  if (state.isLoading) trailing = <span className={styles.spinner} role="progressbar" aria-label="Loading" />;
  else if (settings !== undefined)
    trailing = (
      <KeloSwitch
        value={settings.isPaperless}
        labelledBy={titleId}
        testId="is_paperless_switch_key"
        onChanged={(value) =>
          void container.read(provider.notifier).dispatchTogglePaperless(settings.email, value)
        }
      />
    );

  let emailSection: ReactNode = null;
  // The form needs settings with paperless on and no error. While loading, a disabled button takes
  // its place, which unmounts the form; when it is mounted again, its field starts from
  // settings.email and not from what was typed before.
  if (!state.hasError && settings?.isPaperless === true) {
    emailSection = state.isLoading ? (
      <KeloButton label="Loading" isEnabled={false} />
    ) : (
      <FolioEmailForm isLoading={false} email={settings.email} onSubmit={onSubmit} />
    );
  }

  return (
    <div className={styles.column} data-testid="folio-settings-content">
      <div className={styles.row}>
        <h2 id={titleId} className={textStyles.titleMediumHeavy}>
          Go Paperless
        </h2>
        {trailing}
      </div>
      <h3 className={`${textStyles.titleSmallHeavy} ${styles.text}`}>
        Receive Your Onboard Statement Via Email
      </h3>
      <p className={`${textStyles.bodyMediumDefault} ${styles.text}`}>
        Let us know where we should send your onboard statement at the end of your cruise so that you can
        receive a detailed report of your onboard purchases.
      </p>
      {emailSection}
    </div>
  );
}

export interface FolioEmailFormProps {
  readonly isLoading: boolean;
  /** The address on record, if any. */
  readonly email?: string;
  /**
   * The form stays disabled until this promise settles, so it must not be left pending.
   */
  readonly onSubmit: (email: string | undefined) => Promise<void>;
}

/**
 * Returns the message to show, or undefined when there is no problem. A missing text passes,
 * whereas an empty string goes through the validator like any other.
 */
function validate(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  return EmailValidator.isValidEmail(text) ? undefined : invalidEmailText;
}

/** The address form: checked when submitted, on the keyboard's submit key and when the field loses focus. */
export function FolioEmailForm({ isLoading, email, onSubmit }: FolioEmailFormProps) {
  const tokens = useTokens();
  const id = useId();
  // The recorded address only seeds the field at mount. A later change of the email prop leaves
  // the typed text alone, though it does affect the button's label and whether it is enabled.
  const [text, setText] = useState(email ?? "");
  const [error, setError] = useState<string | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);
  const disabled = isLoading || submitting;
  const canSubmit = !disabled && text !== email;
  const submit = async (event?: FormEvent) => {
    // Stops the browser from sending the form itself and reloading the page.
    event?.preventDefault();
    if (disabled) return;
    // The check comes before the test for a change, so the message is brought up to date in either
    // case. A valid address equal to the one on record clears the error and goes no further.
    const problem = validate(text);
    setError(problem);
    if (problem !== undefined || !canSubmit) return;
    setSubmitting(true);
    try {
      await onSubmit(text);
    } finally {
      // In finally, so that the field and button become usable again whether the save succeeds or
      // fails.
      setSubmitting(false);
    }
  };
  // Follows the error state, which changes on blur and on submit but not while typing, so the
  // outline and the message stay until the next check.
  const outline = error !== undefined ? tokens.foregroundErrorAccent : tokens.foregroundSecondaryAccent;
  return (
    <form className={styles.form} noValidate onSubmit={(event) => void submit(event)}>
      <CSMaskSensitiveParent>
        <div
          className={styles.field}
          style={{ "--folio-field-outline": argbToCss(outline) } as CSSProperties}
        >
          <label htmlFor={id} className={textStyles.labelMediumHeavy}>
            Email
          </label>
          <input
            id={id}
            className={styles.input}
            // Text, not "email": the browser would trim and rewrite what the guest typed before we check it.
            type="text"
            inputMode="email"
            autoCapitalize="none"
            spellCheck={false}
            autoComplete="email"
            value={text}
            disabled={disabled}
            aria-invalid={error !== undefined || undefined}
            aria-describedby={error !== undefined ? `${id}-error` : undefined}
            data-testid="folio-email-field"
            onChange={(event) => setText(event.target.value)}
            onBlur={() => setError(validate(text))}
          />
          {error !== undefined && (
            <p
              id={`${id}-error`}
              className={`${textStyles.bodySmallDefault} ${styles.fieldError}`}
              style={{ color: argbToCss(tokens.foregroundErrorDefault) }}
            >
              {error}
            </p>
          )}
        </div>
      </CSMaskSensitiveParent>
      <KeloButton
        label={email === undefined || email === "" ? "Confirm" : "Update"}
        isEnabled={canSubmit}
        type="submit"
        testId="email_content_cta_button"
      />
      <p className={`${textStyles.bodySmallDefault} ${styles.text}`}>
        Please confirm your email address is correct and we'll send you a detailed report of your onboard
        purchases. <br />
        Please note, this is a required field and the email address you enter will only be used for the
        purpose of sending your onboard statement.
      </p>
    </form>
  );
}
