/*
 * Builds the faVanShuttle glyph from Font Awesome's solid drawing alone.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faVanShuttle";
import { faGlyph } from "../fa-glyph";

export const faVanShuttle = /*#__PURE__*/ faGlyph("faVanShuttle", solid);
