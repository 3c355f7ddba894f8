/*
 * Builds `faAngleRight` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faAngleRight";
import { faGlyph } from "../fa-glyph";

export const faAngleRight = /*#__PURE__*/ faGlyph("faAngleRight", solid);
