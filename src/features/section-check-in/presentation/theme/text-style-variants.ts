import styles from "./check-in-theme.module.css";

/** Bolder copies of a text style: add the class next to the style's own. */
export const TextStyleVariants = Object.freeze({
  heavy: (className: string | undefined): string => `${className ?? ""} ${styles.heavy}`,
  semiBold: (className: string | undefined): string => `${className ?? ""} ${styles.semiBold}`,
});
