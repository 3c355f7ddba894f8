/*
 * Builds the faStopwatch glyph from Font Awesome's solid drawing alone.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faStopwatch";
import { faGlyph } from "../fa-glyph";

export const faStopwatch = /*#__PURE__*/ faGlyph("faStopwatch", solid);
