/*
 * Builds `faGear` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faGear";
import { faGlyph } from "../fa-glyph";

export const faGear = /*#__PURE__*/ faGlyph("faGear", solid);
