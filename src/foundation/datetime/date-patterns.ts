/**
 * The app's date patterns, written once, in date-fns syntax: literal letters are quoted ('T',
 * 'UTC'), a trailing zone letter that printed nothing is dropped, and the locale skeletons are
 * spelt out in English ("jm" is "h:mm a", "yMMMMd" is "MMMM d, y"). Use them through
 * `DateFormat` (date-format.ts).
 */
export const datePatterns = {
  dateFormatAPI: "yyyy-MM-dd",
  dateFormatISO8601: "yyyy-MM-dd'T'HH:mm:ss",
  dateFormatISO8601WithoutT: "yyyy-MM-dd HH:mm:ss",
  dateFormatYearMonthDayTimeWithUTC: "yyyy-MM-dd HH:mm:ss 'UTC'",
  /** Prints the same as `dateFormatISO8601`; callers append their own "Z". */
  dateFormatAdobe: "yyyy-MM-dd'T'HH:mm:ss",
  /** Two-digit year: reading pins it to the 100 years from 80 years ago (see `DateFormat.parse`). */
  dateFormatNoTime: "MM-dd-yy",
  dateFormatNoTimeWithSlashes: "MM/dd/yyyy",
  dateFormatNoTimeNoYear: "MMM d",
  dateFormatFullWithComma: "MMM dd, yyyy",
  dateFormatFullMonthWithComma: "MMMM dd, yyyy",
  dateFormatDayFullMonthYear: "MMMM d, y",
  dateFormatMonthDayOnly: "MMMM d",
  dateFormatMonthDayNumbersOnly: "M/d",
  dateFormatMonthFullYear: "MM/yyyy",
  dateFormatTwoNumberMonthYear: "MM/yy",
  dateFormatYearOnly: "yyyy",
  dateFormatDayOfWeek: "EEEE",
  dateFormatWeekdayMonthDay: "EEE, MMM d",
  dateFormatWeekdayMonthYear: "EEE, MMM dd",
  dateFormatShipSailingDate: "E, MMM d",
  dateFormatShipTime: "h:mm a",
  dateFormatTwoLetterHourMinuteWithSpace: "hh:mm a",
  dateFormatHourMinute: "HH:mm",
  dateFormatHourMinuteSeconds: "HH:mm:ss",
  /** The hour-and-minute skeleton "jm" in English. */
  dateFormatTimeOnly: "h:mm a",
  /** The year-month-day skeleton "yMMMMd" in English. */
  dateFormatYearMonthDaySkeleton: "MMMM d, y",
  dateFormatMonthDayYear: "MMM d, yyyy",
  dateFormatFullMonthDayYear: "MMMM d, yyyy",
  dateFormatWeekdayFullMonthDay: "EEEE, MMM dd",
} as const;

export type DatePatternName = keyof typeof datePatterns;

/** The locale skeletons the app uses, as English patterns. */
export const dateSkeletons = {
  jm: datePatterns.dateFormatTimeOnly,
  yMMMMd: datePatterns.dateFormatYearMonthDaySkeleton,
} as const;
