/*
 * Builds `faMedal` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faMedal";
import { faGlyph } from "../fa-glyph";

export const faMedal = /*#__PURE__*/ faGlyph("faMedal", solid);
