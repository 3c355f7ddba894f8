/*
 * Builds `faPlus` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faPlus";
import { faGlyph } from "../fa-glyph";

export const faPlus = /*#__PURE__*/ faGlyph("faPlus", solid);
