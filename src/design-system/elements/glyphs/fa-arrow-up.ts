/*
 * Builds `faArrowUp` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faArrowUp";
import { faGlyph } from "../fa-glyph";

export const faArrowUp = /*#__PURE__*/ faGlyph("faArrowUp", solid);
