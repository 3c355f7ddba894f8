/*
 * Builds the faUpRightFromSquare glyph from Font Awesome's solid drawing alone.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faUpRightFromSquare";
import { faGlyph } from "../fa-glyph";

export const faUpRightFromSquare = /*#__PURE__*/ faGlyph("faUpRightFromSquare", solid);
