/*
 * Builds the faTriangleExclamation glyph from Font Awesome's solid drawing alone.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faTriangleExclamation";
import { faGlyph } from "../fa-glyph";

export const faTriangleExclamation = /*#__PURE__*/ faGlyph("faTriangleExclamation", solid);
