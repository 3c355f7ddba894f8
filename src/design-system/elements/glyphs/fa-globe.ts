/*
 * Builds `faGlobe` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faGlobe";
import { faGlyph } from "../fa-glyph";

export const faGlobe = /*#__PURE__*/ faGlyph("faGlobe", solid);
