/*
 * Builds the faWater glyph from Font Awesome's solid drawing alone.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faWater";
import { faGlyph } from "../fa-glyph";

export const faWater = /*#__PURE__*/ faGlyph("faWater", solid);
