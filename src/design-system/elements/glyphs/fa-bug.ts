/*
 * Builds `faBug` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faBug";
import { faGlyph } from "../fa-glyph";

export const faBug = /*#__PURE__*/ faGlyph("faBug", solid);
