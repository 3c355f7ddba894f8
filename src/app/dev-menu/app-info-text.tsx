import { Fragment } from "react";
import textStyles from "../../design-system/tokens/text-styles.module.css";
import { useWatch } from "../../foundation/providers/react";
import { type AppInfo, appInfoProvider } from "../../foundation/services/app-info";
import styles from "./dev-menu.module.css";

/** The label and value pairs, top to bottom. */
export function appInfoLines(info: AppInfo): [string, string][] {
  return [
    ["App Name: ", info.appName ?? ""],
    ["\nPackage Name: ", info.packageName ?? ""],
    ["\nBuild number: ", info.buildNumber],
    ["\nVersion number: ", info.version],
  ];
}

/** Name, package, build and version of this build, values in bold. */
export function AppInfoText() {
  const info = useWatch(appInfoProvider);
  return info.when({
    loading: () => null,
    error: (error) => (
      <p className={textStyles.bodyMediumDefault}>{`Failed to load AppInfo: ${String(error)}`}</p>
    ),
    data: (value) => (
      <p className={`${textStyles.bodyMediumDefault} ${styles.appInfo}`} data-testid="app-info-text">
        {appInfoLines(value).map(([label, text]) => (
          <Fragment key={label}>
            {label}
            <b style={{ fontWeight: 700 }}>{text}</b>
          </Fragment>
        ))}
      </p>
    ),
  });
}
