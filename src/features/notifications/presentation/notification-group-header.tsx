import { TarnText } from "../../../design-system/elements/tarn-text";
import styles from "./notifications.module.css";

/** The day header above a run of rows ("TODAY · MARCH 5"). */
export function NotificationGroupHeader({ text }: { readonly text: string }) {
  return (
    <h2 className={styles.header}>
      <TarnText text={text} typography="labelSmDefault" foreground="defaultStrong" />
    </h2>
  );
}
