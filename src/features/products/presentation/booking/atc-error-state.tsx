// What a booking page shows in place of its sections when there is nothing to book or the
// booking could not load: the error state with one button.

import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { FeatureErrorState } from "../shared/feature-error-state";
import styles from "./atc-error-state.module.css";

export function ATCErrorState({
  title,
  message,
  showIcon,
  buttonLabel,
  onPressed,
}: {
  title: string;
  message: string;
  showIcon: boolean;
  buttonLabel: string;
  onPressed: () => void;
}) {
  return (
    <div className={styles.centered}>
      <FeatureErrorState
        title={title}
        message={message}
        showIcon={showIcon}
        buttons={[
          <KeloButton key="b" label={buttonLabel} fitWidth testId="atc_error_button" onPressed={onPressed} />,
        ]}
      />
    </div>
  );
}
