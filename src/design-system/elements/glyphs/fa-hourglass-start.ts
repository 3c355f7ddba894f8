/*
 * Builds `faHourglassStart` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faHourglassStart";
import { faGlyph } from "../fa-glyph";

export const faHourglassStart = /*#__PURE__*/ faGlyph("faHourglassStart", solid);
