/*
 * Builds `faArrowRight` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faArrowRight";
import { faGlyph } from "../fa-glyph";

export const faArrowRight = /*#__PURE__*/ faGlyph("faArrowRight", solid);
