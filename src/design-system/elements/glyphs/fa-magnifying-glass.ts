/*
 * Builds `faMagnifyingGlass` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faMagnifyingGlass";
import { faGlyph } from "../fa-glyph";

export const faMagnifyingGlass = /*#__PURE__*/ faGlyph("faMagnifyingGlass", solid);
