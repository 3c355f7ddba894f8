/*
 * Builds `faChevronUp` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faChevronUp";
import { faGlyph } from "../fa-glyph";

export const faChevronUp = /*#__PURE__*/ faGlyph("faChevronUp", solid);
