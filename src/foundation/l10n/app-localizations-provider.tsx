import { createContext, type ReactNode, useContext, useMemo } from "react";
import type { AppLocalizations } from "./app-localizations";
import { AppLocalizationsEn } from "./app-localizations-en";
import { isSupportedLocale, lookupAppLocalizations } from "./lookup-app-localizations";

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export interface AppLocalizationsProviderProps {
  /** The device's locale; any language without a catalogue falls back to English. */
  locale?: string;
  children: ReactNode;
}

/** Installs the text catalogue for the views below it. */
export function AppLocalizationsProvider({ locale = "en", children }: AppLocalizationsProviderProps) {
  const catalogue = useMemo(
    () => (isSupportedLocale(locale) ? lookupAppLocalizations(locale) : new AppLocalizationsEn()),
    [locale],
  );
  return <AppLocalizationsContext.Provider value={catalogue}>{children}</AppLocalizationsContext.Provider>;
}

/** The text catalogue of the nearest `AppLocalizationsProvider`. */
export function useAppLocalizations(): AppLocalizations {
  const catalogue = useContext(AppLocalizationsContext);
  if (catalogue === null) {
    throw new Error(
      "useAppLocalizations() was called outside <AppLocalizationsProvider>: no text catalogue is installed",
    );
  }
  return catalogue;
}
