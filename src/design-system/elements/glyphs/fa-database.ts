/*
 * Builds `faDatabase` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faDatabase";
import { faGlyph } from "../fa-glyph";

export const faDatabase = /*#__PURE__*/ faGlyph("faDatabase", solid);
