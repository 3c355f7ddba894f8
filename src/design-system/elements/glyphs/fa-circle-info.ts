/*
 * Builds `faCircleInfo` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faCircleInfo";
import { faGlyph } from "../fa-glyph";

export const faCircleInfo = /*#__PURE__*/ faGlyph("faCircleInfo", solid);
