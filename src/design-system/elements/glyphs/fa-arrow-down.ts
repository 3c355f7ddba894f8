/*
 * Builds `faArrowDown` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faArrowDown";
import { faGlyph } from "../fa-glyph";

export const faArrowDown = /*#__PURE__*/ faGlyph("faArrowDown", solid);
