/*
 * Builds the faWheelchair glyph from Font Awesome's solid drawing alone.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faWheelchair";
import { faGlyph } from "../fa-glyph";

export const faWheelchair = /*#__PURE__*/ faGlyph("faWheelchair", solid);
