import { defineEnumeration } from "../../../../core/data/record-helpers";

const language = defineEnumeration("Language", {
  english: { label: "English", apiValue: "ENG" },
  chinese: { label: "Chinese", apiValue: "CHI" },
  french: { label: "French", apiValue: "FRE" },
  german: { label: "German", apiValue: "GER" },
  italian: { label: "Italian", apiValue: "ITA" },
  japanese: { label: "Japanese", apiValue: "JAP" },
  korean: { label: "Korean", apiValue: "KOR" },
  marlowe: { label: "Marlowe", apiValue: "MRL" },
  portuguese: { label: "Portuguese", apiValue: "POR" },
  spanish: { label: "Spanish", apiValue: "SPA" },
});

/** A guest's preferred language in the slide check-in, with its three-letter gateway key. */
export type Language = (typeof language.values)[number];

export const Language = Object.freeze({
  ...language.members,
  values: language.values,
  /** The member whose key is exactly the text (case-sensitive). */
  fromApiValue: (value: string | null | undefined): Language | undefined =>
    language.values.find((member) => member.apiValue === value),
});
