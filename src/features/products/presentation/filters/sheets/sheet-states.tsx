// What a listing sheet shows while its list loads or after it failed to load.

import { KeloDotLoadingIndicator } from "../../../../../design-system/components/loading/kelo-dot-loading-indicator";
import { FeatureErrorState } from "../../shared/feature-error-state";
import styles from "./sheets.module.css";

export function SheetLoading() {
  return (
    <div className={styles.centre}>
      <KeloDotLoadingIndicator size={24} testId="sheet_loading" />
    </div>
  );
}

export function SheetError() {
  return (
    <FeatureErrorState
      title="Whoops!"
      message="We couldn’t load this content. Please try again or come back later."
      showIcon
    />
  );
}
