/*
 * Builds the faTag glyph from Font Awesome's solid drawing alone.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faTag";
import { faGlyph } from "../fa-glyph";

export const faTag = /*#__PURE__*/ faGlyph("faTag", solid);
