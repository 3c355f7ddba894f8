/*
 * Builds `faPersonRunning` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faPersonRunning";
import { faGlyph } from "../fa-glyph";

export const faPersonRunning = /*#__PURE__*/ faGlyph("faPersonRunning", solid);
