/*
 * Builds `faChevronRight` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { faGlyph } from "../fa-glyph";

export const faChevronRight = /*#__PURE__*/ faGlyph("faChevronRight", solid);
