import { Interceptor, type RequestHandler } from "./interceptor.ts";
import type { NetworkRequest } from "./network-request";

/** What the app knows about its own build: version and build number texts. */
export interface AppInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The platform the gateway is told about; kept at "Android" so the gateway treats us alike. */
export const appPlatformHeaderValue = "Android";

/**
 * First member of the gateway chain: every request carries the app's version, build number
 * and platform (added, or overwriting what the caller set).
 */
export class AppInfoInterceptor extends Interceptor {
  constructor(readonly appInfo: AppInfo) {
    super();
  }

  override onRequest(request: NetworkRequest, handler: RequestHandler): void {
    request.headers.set("X-App-Version", this.appInfo.version);
    request.headers.set("X-App-Build-Number", this.appInfo.buildNumber);
    request.headers.set("X-App-Platform", appPlatformHeaderValue);
    handler.next(request);
  }
}
