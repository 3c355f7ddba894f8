/** The sail-date check's result. */
export const DatePickerErrorType = Object.freeze({
  none: "none",
  emptyDate: "emptyDate",
  invalidDate: "invalidDate",
  dateInPast: "dateInPast",
} as const);

export type DatePickerErrorType = (typeof DatePickerErrorType)[keyof typeof DatePickerErrorType];

/** The line under the sail date for each result. */
export const sailDateLines: Readonly<Record<DatePickerErrorType, string>> = Object.freeze({
  none: "MM/DD/YYYY",
  dateInPast: "Please select a date in the future.",
  invalidDate: "Please enter a valid date in the format MM/DD/YYYY.",
  emptyDate: "Sail Date is required",
});
