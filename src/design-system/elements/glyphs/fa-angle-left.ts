/*
 * Builds `faAngleLeft` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faAngleLeft";
import { faGlyph } from "../fa-glyph";

export const faAngleLeft = /*#__PURE__*/ faGlyph("faAngleLeft", solid);
