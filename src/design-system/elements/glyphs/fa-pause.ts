/*
 * Builds `faPause` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faPause";
import { faGlyph } from "../fa-glyph";

export const faPause = /*#__PURE__*/ faGlyph("faPause", solid);
