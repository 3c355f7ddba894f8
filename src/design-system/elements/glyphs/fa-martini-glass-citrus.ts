/*
 * Builds `faMartiniGlassCitrus` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faMartiniGlassCitrus";
import { faGlyph } from "../fa-glyph";

export const faMartiniGlassCitrus = /*#__PURE__*/ faGlyph("faMartiniGlassCitrus", solid);
