/*
 * Builds `faSeedling` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faSeedling";
import { faGlyph } from "../fa-glyph";

export const faSeedling = /*#__PURE__*/ faGlyph("faSeedling", solid);
