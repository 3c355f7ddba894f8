/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

interface ImportMetaEnv {
  /** API base URLs separated by "|"; empty means the page's origin. */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_THREEDS_DEVICE_CHECKS?: string;
  readonly VITE_THREEDS_ENVIRONMENT?: string;
  readonly VITE_FAQ_URL?: string;
  /** The operator's public web site, an https origin. */
  readonly VITE_PUBLIC_SITE_URL?: string;
  /** The operator's app hosts (the app's own https links), host names separated by "|". */
  readonly VITE_APP_HOSTS?: string;
  /** The host of the operator's privacy request form. */
  readonly VITE_PRIVACY_FORM_HOST?: string;
  /** The travel-protection plan's coverage document, an https address. */
  readonly VITE_TRAVEL_PROTECTION_COVERAGE_URL?: string;
  /** Secrets: dummies in the committed .env; real values only in an uncommitted .env.local; never logged. */
  readonly VITE_EXPERIENCE_ENVIRONMENT_FILE_ID?: string;
  readonly VITE_FEEDBACK_APP_KEY?: string;
  readonly VITE_FEEDBACK_APP_SIGNATURE?: string;
  readonly VITE_MONITORING_APP_TOKEN?: string;
  /** "on" lets a test build honour the browser-side test switches (the end-to-end builds set it). */
  readonly VITE_TEST_SWITCHES?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
