/*
 * Builds `faPlay` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faPlay";
import { faGlyph } from "../fa-glyph";

export const faPlay = /*#__PURE__*/ faGlyph("faPlay", solid);
