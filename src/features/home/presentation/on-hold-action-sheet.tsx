// The sheet body the home carousel shows for a booking on hold; the carousel's own version,
// with its website button, replaces this short one.

import textStyles from "../../../design-system/tokens/text-styles.module.css";

export function OnHoldActionSheet() {
  return (
    <div
      style={{ background: "#fff", borderRadius: "20px 20px 0 0", padding: 24, textAlign: "center" }}
      data-testid="on-hold-action-sheet"
    >
      <h2 className={textStyles.titleLargeHeavy}>Unlock Your Dream Vacation!</h2>
      <p className={textStyles.bodyLargeDefault}>
        Please visit our website to finalize your booking and start planning your cruise. It can take up to an
        hour for the app to reflect your updated status after payment is made.
      </p>
    </div>
  );
}
