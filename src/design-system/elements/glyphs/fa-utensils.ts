/*
 * Builds the faUtensils glyph from Font Awesome's solid drawing alone.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faUtensils";
import { faGlyph } from "../fa-glyph";

export const faUtensils = /*#__PURE__*/ faGlyph("faUtensils", solid);
