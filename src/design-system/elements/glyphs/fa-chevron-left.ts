/*
 * Builds `faChevronLeft` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faChevronLeft";
import { faGlyph } from "../fa-glyph";

export const faChevronLeft = /*#__PURE__*/ faGlyph("faChevronLeft", solid);
