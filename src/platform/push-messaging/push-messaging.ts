/** The device's push registration. */
export interface PushMessaging {
  /** The registration token, or `undefined` when the device has none. */
  getToken(): Promise<string | undefined>;
}

/** A browser has no push registration of ours: it answers a fixed development token, offline. */
export class BrowserPushMessaging implements PushMessaging {
  static readonly developmentToken = "dev-push-token-0000";

  async getToken(): Promise<string | undefined> {
    return BrowserPushMessaging.developmentToken;
  }
}
