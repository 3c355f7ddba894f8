/*
 * Builds `faAngleUp` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faAngleUp";
import { faGlyph } from "../fa-glyph";

export const faAngleUp = /*#__PURE__*/ faGlyph("faAngleUp", solid);
