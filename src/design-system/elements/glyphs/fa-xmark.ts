/*
 * Builds the faXmark glyph from Font Awesome's solid drawing alone.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faXmark";
import { faGlyph } from "../fa-glyph";

export const faXmark = /*#__PURE__*/ faGlyph("faXmark", solid);
