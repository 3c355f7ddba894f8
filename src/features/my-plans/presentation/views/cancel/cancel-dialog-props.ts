export interface DialogExits {
  /** Closes the details page the dialog was opened from. */
  readonly closeDetails: () => void;
}

/** The question face's two answers. */
export interface WarningActions {
  readonly onKeep: () => void;
  readonly onCancel: () => unknown;
}
