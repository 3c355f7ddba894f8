/*
 * Builds `faArrowLeft` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faArrowLeft";
import { faGlyph } from "../fa-glyph";

export const faArrowLeft = /*#__PURE__*/ faGlyph("faArrowLeft", solid);
