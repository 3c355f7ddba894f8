/*
 * Builds the faUser glyph from Font Awesome's solid and regular drawings, solid passed first.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faUser";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faUser";
import { faGlyph } from "../fa-glyph";

export const faUser = /*#__PURE__*/ faGlyph("faUser", solid, regular);
