/*
 * Builds `faClockRotateLeft` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faClockRotateLeft";
import { faGlyph } from "../fa-glyph";

export const faClockRotateLeft = /*#__PURE__*/ faGlyph("faClockRotateLeft", solid);
