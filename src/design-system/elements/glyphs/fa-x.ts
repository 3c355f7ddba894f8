/*
 * Builds the faX glyph from Font Awesome's solid drawing alone.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faX";
import { faGlyph } from "../fa-glyph";

export const faX = /*#__PURE__*/ faGlyph("faX", solid);
