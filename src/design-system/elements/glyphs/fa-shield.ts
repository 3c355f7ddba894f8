/*
 * Builds `faShield` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faShield";
import { faGlyph } from "../fa-glyph";

export const faShield = /*#__PURE__*/ faGlyph("faShield", solid);
