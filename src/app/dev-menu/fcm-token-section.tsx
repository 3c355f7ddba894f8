import { useCallback, useEffect, useState } from "react";
import { KeloButton } from "../../design-system/components/buttons/kelo-button";
import { faCopy } from "../../design-system/elements/glyphs/fa-copy";
import { faRotateRight } from "../../design-system/elements/glyphs/fa-rotate-right";
import { TarnIcon } from "../../design-system/elements/tarn-icon";
import textStyles from "../../design-system/tokens/text-styles.module.css";
import { logger } from "../../foundation/logger/kelo-logger";
import { useContainer } from "../../foundation/providers/react";
import { clipboardProvider } from "../../foundation/services/clipboard-provider";
import { pushMessagingProvider } from "../../foundation/services/push-messaging-provider";
import styles from "./dev-menu.module.css";
import { DevBarButton } from "./dev-page";
import { copyWithNotice } from "./dev-snack-bar";
import { useStillShown } from "./use-still-shown";

export interface FcmTokenSectionState {
  readonly token?: string;
  readonly loading: boolean;
  readonly error?: string;
}

/** The device's push registration token, with copy, or the failure with a retry. */
export function FcmTokenSection() {
  const container = useContainer();
  const stillShown = useStillShown();
  const [state, setState] = useState<FcmTokenSectionState>({ loading: true });

  const fetchToken = useCallback(async () => {
    setState((s) => ({ token: s.token, loading: true }));
    try {
      const token = await container.read(pushMessagingProvider).getToken();
      if (!stillShown()) return;
      setState({ token, loading: false });
      logger.call().i("FCM token fetched");
    } catch (error) {
      logger.call().e("Error fetching FCM token", error);
      if (stillShown()) setState((s) => ({ token: s.token, loading: false, error: String(error) }));
    }
  }, [container, stillShown]);

  useEffect(() => {
    void fetchToken();
  }, [fetchToken]);

  if (state.loading) {
    return (
      <div className={styles.centered}>
        <span role="progressbar" aria-label="Loading FCM Token">
          …
        </span>
      </div>
    );
  }
  if (state.error !== undefined) {
    return (
      <div className={styles.tile}>
        <div className={styles.tileTexts}>
          <span className={textStyles.bodyLargeDefault}>Error fetching FCM Token</span>
          <span className={textStyles.bodySmallDefault}>{state.error}</span>
        </div>
        <DevBarButton icon={faRotateRight} label="Refresh FCM Token" onPressed={() => void fetchToken()} />
      </div>
    );
  }
  const token = state.token;
  return (
    <>
      <div className={styles.tile}>
        <div className={styles.tileTexts}>
          <span className={textStyles.bodyLargeDefault} data-testid="fcm-token">
            {token ?? "No FCM Token"}
          </span>
          <span className={textStyles.bodySmallDefault}>FCM Registration Token</span>
        </div>
      </div>
      <KeloButton
        label="Copy FCM Token"
        icon={<TarnIcon icon={faCopy} variant="regular" size="sm" />}
        isEnabled={token !== undefined}
        onPressed={() => {
          if (token === undefined) return;
          void copyWithNotice(
            container,
            (text) => container.read(clipboardProvider).writeText(text),
            token,
            "FCM Token copied to clipboard",
            stillShown,
          );
        }}
      />
    </>
  );
}
