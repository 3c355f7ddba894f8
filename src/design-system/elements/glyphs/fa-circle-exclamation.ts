/*
 * Builds `faCircleExclamation` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faCircleExclamation";
import { faGlyph } from "../fa-glyph";

export const faCircleExclamation = /*#__PURE__*/ faGlyph("faCircleExclamation", solid);
