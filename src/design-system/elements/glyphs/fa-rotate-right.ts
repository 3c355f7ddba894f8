/*
 * Builds `faRotateRight` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faRotateRight";
import { faGlyph } from "../fa-glyph";

export const faRotateRight = /*#__PURE__*/ faGlyph("faRotateRight", solid);
