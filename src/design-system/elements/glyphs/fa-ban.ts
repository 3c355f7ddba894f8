/*
 * Builds `faBan` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faBan";
import { faGlyph } from "../fa-glyph";

export const faBan = /*#__PURE__*/ faGlyph("faBan", solid);
