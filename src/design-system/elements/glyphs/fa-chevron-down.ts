/*
 * Builds `faChevronDown` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faChevronDown";
import { faGlyph } from "../fa-glyph";

export const faChevronDown = /*#__PURE__*/ faGlyph("faChevronDown", solid);
