/*
 * Chooses what the sign-in route shows and runs the account sign-in. The controller's state is
 * reduced to a loading, error or data view, and data leads to either the reservation form or the
 * account form. Field texts and marks are held by the page and passed down, so they outlive a
 * switch of view. A submit reads the texts, calls the controller and handles its dialogs;
 * afterwards it invalidates the cruise status, as a retry and a return to the foreground do too,
 * which lets the view be decided anew.
 */
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  ForgotUsernameOrPasswordClickEvent,
  LoginErrorEvent,
} from "../../core/analytics/events/login-events";
import { cruiseStatusProvider } from "../../core/session/cruise-status-provider";
import { useLocalNetworkAccessPrompt } from "../../design-system/app/use-local-network-access-prompt";
import { KeloButton } from "../../design-system/components/buttons/kelo-button";
import { KitIcon } from "../../design-system/components/buttons/toolkit-icons";
import { showErrorDialog } from "../../design-system/components/dialogs/show-error-dialog";
import { KeloTextField } from "../../design-system/components/forms/kelo-text-field";
import { TextEditingController } from "../../design-system/components/forms/text-editing-value";
import { faEye } from "../../design-system/elements/glyphs/fa-eye";
import { faEyeSlash } from "../../design-system/elements/glyphs/fa-eye-slash";
import { useOverlay } from "../../design-system/overlays/use-overlay";
import { textStyleToCss, withColor } from "../../design-system/tokens/text-style";
import { useTokens } from "../../design-system/tokens/use-tokens";
import { useProviderRef, useWatch } from "../../foundation/providers/react";
import { useLifecycleWatcher } from "../../foundation/services/use-lifecycle-watcher";
import { openLink } from "./link-failure";
import { LookupReservationPage } from "./lookup-reservation-page";
import { forgotPasswordPath, publicSiteUrl, registerPath } from "./public-site-links";
import { usePurchaseLeftNotices } from "./purchase-left-notice";
import { useLoginViewEvent, useTrackEvent } from "./sign-in-analytics";
import {
  accountSignInErrorDialog,
  failureClassName,
  isOfflineError,
  loginErrorDetails,
} from "./sign-in-errors";
import styles from "./sign-in-page.module.css";
import { signInPageControllerProvider } from "./sign-in-page-controller";
import { SignInPageErrorWidget } from "./sign-in-page-error-widget";
import type { SignInState } from "./sign-in-state";
import { signInView } from "./sign-in-view";
import { TextLink } from "./text-link";
import { useOwnedLoadingDialog } from "./use-owned-loading-dialog";
import { VELMAuthHeader } from "./velm-auth-header";

export const offlineTitle = "You're Offline";
export const offlineMessage =
  "ONBOARD: Please connect to the ship\u2019s WiFi to use the app.\n\nNOT ONBOARD: Please check your internet connection and try again.";
export const requiredValueText = "Please enter a value";

/** The field state the page keeps across its views (form, error page, reservation form). */
interface AccountFields {
  /**
   * Both controllers hold the text as typed. Submit and the focus-loss checks read it from here,
   * not from React state.
   */
  readonly username: TextEditingController;
  readonly password: TextEditingController;
  readonly usernameError: boolean;
  readonly passwordError: boolean;
  readonly passwordHidden: boolean;
  setUsernameError(value: boolean): void;
  setPasswordError(value: boolean): void;
  setPasswordHidden(value: boolean): void;
  /** The remembered username has been put into the field (once per page). */
  readonly usernameFilled: { current: boolean };
}

function useAccountFields(): AccountFields {
  // The initialiser function runs once per mounted page, so the controller stays the same object
  // across renders and keeps its text.
  const [username] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [usernameError, setUsernameError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const usernameFilled = useRef(false);
  return {
    username,
    password,
    usernameError,
    passwordError,
    passwordHidden,
    setUsernameError,
    setPasswordError,
    setPasswordHidden,
    usernameFilled,
  };
}

/** The account sign-in route "/signIn"; on the ship's network it shows the reservation form instead. */
export function SignInPage() {
  const state = useWatch(signInPageControllerProvider);
  const ref = useProviderRef();
  const fields = useAccountFields();
  useLoginViewEvent();
  useLifecycleWatcher(() => ref.invalidate(cruiseStatusProvider));
  useLocalNetworkAccessPrompt();
  usePurchaseLeftNotices();

  const view = signInView(state);
  // Retry invalidates the cruise status instead of the controller, so that the cause of the error
  // is fetched again and not just recomputed from the old answer.
  const retry = () => ref.invalidate(cruiseStatusProvider);
  let content: ReactNode;
  if (view.kind === "loading") {
    content = <VELMAuthHeader.empty />;
  } else if (view.kind === "error") {
    content = isOfflineError(view.error) ? (
      <SignInPageErrorWidget
        title={offlineTitle}
        message={offlineMessage}
        textAlign="start"
        onRetry={retry}
        errorReason="SignInPage network error"
        error={view.error}
      />
    ) : (
      <SignInPageErrorWidget onRetry={retry} errorReason="SignInPage error" error={view.error} />
    );
  } else if (view.value.isOnboard) {
    content = <LookupReservationPage />;
  } else {
    // The form may unmount when an error page or the reservation form takes over. Because its
    // fields belong to the page, typed text is still there when it returns.
    content = <AccountSignInForm state={view.value} fields={fields} />;
  }
  return (
    <main className={styles.page} data-testid="route-signIn">
      {content}
    </main>
  );
}

/** Runs `onLoss` each time the text input inside `box` loses focus (not its buttons). */
function useFocusLoss(box: RefObject<HTMLElement | null>, onLoss: () => void): void {
  // The listener is attached once but calls through this ref, which each render updates; a
  // directly captured callback would keep the values of the first render.
  const latest = useRef(onLoss);
  latest.current = onLoss;
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const listener = (event: FocusEvent) => {
      // focusout bubbles, unlike blur, so one listener on the box hears everything inside it. The
      // target is the element losing focus, so leaving the eye button does not count.
      if (event.target instanceof HTMLInputElement) latest.current();
    };
    element.addEventListener("focusout", listener);
    return () => element.removeEventListener("focusout", listener);
  }, [box]);
}

function AccountSignInForm({
  state,
  fields,
}: {
  readonly state: SignInState;
  readonly fields: AccountFields;
}) {
  const tokens = useTokens();
  const ref = useProviderRef();
  const overlay = useOverlay();
  const track = useTrackEvent();
  const loading = useOwnedLoadingDialog();
  const mounted = useRef(true);
  // A ref and not state: a second submit before the next render must already see the change.
  const submitting = useRef(false);
  const usernameBox = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // Set again on mount because StrictMode runs the cleanup and then the effect once more on the
    // same refs; without this line the form would count as unmounted from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The remembered username goes into the field once per page; later renders never overwrite typing.
  useLayoutEffect(() => {
    // The flag lives with the page's fields, so a form that mounts again after an error page does
    // not refill the field. A missing name also uses up the one fill, with an empty text.
    if (fields.usernameFilled.current) return;
    fields.usernameFilled.current = true;
    fields.username.text = state.username ?? "";
  }, [fields, state.username]);

  // An e-mail keyboard on a plain text input: a username need not be an address, and an
  // e-mail input would trim what the guest typed.
  useLayoutEffect(() => {
    const input = usernameBox.current?.querySelector("input");
    if (!input) return;
    input.inputMode = "email";
    input.setAttribute("autocapitalize", "none");
  }, []);

  const {
    username,
    password,
    usernameError,
    passwordError,
    passwordHidden,
    setUsernameError,
    setPasswordError,
    setPasswordHidden,
  } = fields;

  const onUsernameChanged = (value: string | undefined) => {
    // Emptying the field does not mark it at once; that waits for focus loss or a submit. It does
    // make the controller forget the stored username.
    if (value !== undefined && value.length > 0) setUsernameError(false);
    else ref.read(signInPageControllerProvider.notifier).cleanUsername();
  };

  const onPasswordChanged = (value: string | undefined) => {
    // Sets or clears the mark on each edit: "   " trims to length 0 and is marked, while " pw "
    // trims to 2 and is accepted. The trimmed text serves this test only.
    setPasswordError(value === undefined || value.trim().length === 0);
  };

  // Focus loss marks an empty field (as typed, not trimmed). It never clears a mark: a password of
  // blanks, refused by the edit rule, stays refused when the guest taps "Log In".
  const passwordBox = useRef<HTMLDivElement>(null);
  useFocusLoss(usernameBox, () => {
    if (username.text.length === 0) setUsernameError(true);
  });
  useFocusLoss(passwordBox, () => {
    if (password.text.length === 0) setPasswordError(true);
  });

  const submit = async () => {
    if (submitting.current) return;
    const usernameText = username.text;
    const passwordText = password.text;
    // An existing mark blocks as much as an empty text does. For a password of three blanks the
    // length is 3, but passwordError is true, so passwordOk is false and nothing is sent.
    const usernameOk = !usernameError && usernameText.length > 0;
    const passwordOk = !passwordError && passwordText.length > 0;
    if (!usernameOk || !passwordOk) {
      // Both marks are set from the same check, so two bad fields show together. Returning before
      // the submitting flag is set leaves the form free for the next try.
      setUsernameError(!usernameOk);
      setPasswordError(!passwordOk);
      return;
    }
    // Set before the controller is called, so the guard at the top holds from the first moment of
    // the request.
    submitting.current = true;
    const signingIn = ref.read(signInPageControllerProvider.notifier).signIn(usernameText, passwordText);
    // The request leaves in the tap's own task; the dialog is drawn in the next one, so drawing
    // it does not hold the request back.
    const dialog = setTimeout(() => {
      // By the time this runs the sign-in may have settled or the form may have gone; opening the
      // dialog then would leave it without an owner to close it.
      if (submitting.current && mounted.current) loading.open("Logging In");
    }, 0);
    try {
      await signingIn;
      // Signed in: the redirect replaces this page; the dialog goes with it in any case.
      clearTimeout(dialog);
      loading.close();
    } catch (error) {
      // The timer goes first, so a request that fails very quickly cannot have its loading dialog
      // appear after the error dialog.
      clearTimeout(dialog);
      // Once the form is gone, the failure shows no dialog and sends no event; only the steps in
      // finally still run.
      if (mounted.current) {
        loading.close();
        const dialog = accountSignInErrorDialog(error);
        // Not awaited, so tracking and the release of the form do not wait for the guest to
        // dismiss the dialog.
        void showErrorDialog(overlay, dialog.title, dialog.message, {
          iconName: dialog.iconName,
          key: "error_dialog_key",
        });
        track(
          new LoginErrorEvent({
            errorSubTitle: loginErrorDetails(error),
            errorTitle: failureClassName(error),
          }),
        );
        // Submit began with both marks off, so this removes marks set while the request was
        // pending.
        setUsernameError(false);
        setPasswordError(false);
      }
    } finally {
      // Runs after success and failure alike, and also after an unmount. Without it the guard
      // would refuse every later attempt from this form.
      submitting.current = false;
      ref.invalidate(cruiseStatusProvider);
    }
  };

  const eyeColor = passwordError ? tokens.foregroundErrorAccent : tokens.foregroundPrimaryAccent;
  // Its type is "button" because a button inside a form submits by default, and showing the
  // password must not start a sign-in.
  const eye = (
    <button
      type="button"
      className={styles.eye}
      aria-label={passwordHidden ? "Show password" : "Hide password"}
      aria-pressed={!passwordHidden}
      data-testid="password_visibility_button"
      onClick={() => setPasswordHidden(!passwordHidden)}
    >
      <KitIcon glyph={passwordHidden ? faEye : faEyeSlash} size={20} color={eyeColor} variant="solid" />
    </button>
  );

  const topWidget = (
    <>
      <h1
        className={styles.title}
        style={textStyleToCss(withColor(tokens.titleLargeDefault, tokens.foregroundNeutralStrong))}
      >
        My VELM Login
      </h1>
      <div className={styles.fields}>
        <div ref={usernameBox}>
          <KeloTextField
            label="Email or Username"
            testId="username_input_key"
            name="username"
            controller={username}
            onChanged={onUsernameChanged}
            isRequired
            showError={usernameError}
            errorText={requiredValueText}
            floatingLabelBehavior="always"
            keyboardType="text"
            autofillHints={["username", "email"]}
            textInputAction="next"
            autocorrect
          />
        </div>
        <div ref={passwordBox}>
          <KeloTextField
            label="Password"
            testId="password_input_key"
            name="password"
            controller={password}
            onChanged={onPasswordChanged}
            isRequired
            showError={passwordError}
            errorText={requiredValueText}
            floatingLabelBehavior="always"
            keyboardType="visiblePassword"
            autofillHints={["password"]}
            textInputAction="done"
            obscureText={passwordHidden}
            autocorrect={false}
            suffixIcon={eye}
          />
        </div>
      </div>
    </>
  );

  const bottomWidget = (
    <div className={styles.links}>
      <div className={styles.registerRow} data-testid="register_here">
        <p style={textStyleToCss(withColor(tokens.labelMediumDefault, tokens.foregroundNeutralStrong))}>
          New To VELM?
        </p>
        <TextLink
          text="Register Here"
          onTap={() => void openLink(overlay, publicSiteUrl(registerPath), "SignInPage")}
        />
      </div>
      <TextLink
        text="Forgot Username or Password"
        testId="forgot_password"
        onTap={() => {
          // The link is opened without waiting for the result, so the click is reported whether or
          // not the page could be opened.
          void openLink(overlay, publicSiteUrl(forgotPasswordPath), "SignInPage");
          track(ForgotUsernameOrPasswordClickEvent.instance);
        }}
      />
    </div>
  );

  // The "Log In" button is a submit button, so a tap and Enter in a field both arrive at onSubmit
  // and pass the same checks.
  return (
    <VELMAuthHeader
      testId="pre_cruise_data_widget"
      formLabel="My VELM Login"
      onSubmit={() => void submit()}
      topWidget={topWidget}
      cta={<KeloButton label="Log In" type="submit" testId="sign_in" />}
      bottomWidget={bottomWidget}
    />
  );
}
