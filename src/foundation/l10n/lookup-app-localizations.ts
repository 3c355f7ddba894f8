import type { AppLocalizations } from "./app-localizations";
import { AppLocalizationsEn } from "./app-localizations-en";

/** Deprecated language codes and their current forms. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
  sh: "sr",
  tl: "fil",
};

/** The language code of a locale name ("en-GB", "en_US", "EN"), deprecated codes replaced. */
export function languageCodeOf(locale: string): string {
  const code = (locale.split(/[-_]/)[0] ?? "").toLowerCase();
  return replacedLanguageCodes[code] ?? code;
}

/** Whether the app has a catalogue for the locale's language. */
export function isSupportedLocale(locale: string): boolean {
  return languageCodeOf(locale) === "en";
}

/** The catalogue of a locale; only English exists. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (languageCodeOf(locale) === "en") return new AppLocalizationsEn();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
      "an issue with the localizations generation tool.",
  );
}

/** The catalogue's delegate: English only, loaded at once, never reloaded. */
export const appLocalizationsDelegate = {
  isSupported: isSupportedLocale,
  load: (locale: string): AppLocalizations => lookupAppLocalizations(locale),
  shouldReload: (): boolean => false,
};
