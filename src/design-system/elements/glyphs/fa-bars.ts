/*
 * Builds `faBars` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faBars";
import { faGlyph } from "../fa-glyph";

export const faBars = /*#__PURE__*/ faGlyph("faBars", solid);
