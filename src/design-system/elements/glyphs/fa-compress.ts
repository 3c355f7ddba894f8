/*
 * Builds `faCompress` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faCompress";
import { faGlyph } from "../fa-glyph";

export const faCompress = /*#__PURE__*/ faGlyph("faCompress", solid);
