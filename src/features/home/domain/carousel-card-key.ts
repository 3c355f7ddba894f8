/** The element key of a carousel action card: its title in lower case, blanks as "_". */
export function cardKey(title: string): string {
  return `home_carousel_card_key_${title.toLowerCase().replaceAll(" ", "_")}`;
}
