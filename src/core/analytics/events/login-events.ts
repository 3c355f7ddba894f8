/*
 * Defines the login page's analytics events, all sent with loginStatus "unauthenticated".
 */
import { KeloEvent } from "../kelo-event";

const loginPage = "velm mobile: login";

/** The sign-in or reservation look-up page was opened. */
export class LoginViewEvent extends KeloEvent {
  static override readonly className = "LoginViewEvent";
  static readonly instance = new LoginViewEvent();
  private constructor() {
    super({ eventType: "Login View", pageName: loginPage, loginStatus: "unauthenticated" });
  }
}

/** Sign-in gives subtitle and title; the reservation look-up the subtitle only. */
export class LoginErrorEvent extends KeloEvent {
  static override readonly className = "LoginErrorEvent";
  /**
   * The default lets callers pass nothing, which leaves out both error texts. As args is spread
   * last, any key it carries replaces a fixed one of the same name, so it should hold nothing but
   * the two declared fields.
   */
  constructor(args: { readonly errorSubTitle?: string; readonly errorTitle?: string } = {}) {
    super({ eventType: "Login Error", loginStatus: "unauthenticated", errorCounter: 1, ...args });
  }
}

export class ForgotUsernameOrPasswordClickEvent extends KeloEvent {
  static override readonly className = "ForgotUsernameOrPasswordClickEvent";
  static readonly instance = new ForgotUsernameOrPasswordClickEvent();
  /**
   * Reports the tap through linkClicks and interactionName, not through a component counter.
   */
  constructor() {
    super({
      eventType: "Forgot Username or Password Click Event",
      pageName: loginPage,
      loginStatus: "unauthenticated",
      linkClicks: { value: 1.0 },
      interactionName: "Forgot Username or Password",
    });
  }
}
