/*
 * Builds `faMinus` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faMinus";
import { faGlyph } from "../fa-glyph";

export const faMinus = /*#__PURE__*/ faGlyph("faMinus", solid);
