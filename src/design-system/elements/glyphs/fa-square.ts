/*
 * Builds the faSquare glyph from Font Awesome's solid and regular drawings, solid passed first.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faSquare";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faSquare";
import { faGlyph } from "../fa-glyph";

export const faSquare = /*#__PURE__*/ faGlyph("faSquare", solid, regular);
