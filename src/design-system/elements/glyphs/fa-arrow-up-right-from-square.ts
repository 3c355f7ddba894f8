/*
 * Builds `faArrowUpRightFromSquare` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faArrowUpRightFromSquare";
import { faGlyph } from "../fa-glyph";

export const faArrowUpRightFromSquare = /*#__PURE__*/ faGlyph("faArrowUpRightFromSquare", solid);
