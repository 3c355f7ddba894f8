/*
 * Builds `faAngleDown` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faAngleDown";
import { faGlyph } from "../fa-glyph";

export const faAngleDown = /*#__PURE__*/ faGlyph("faAngleDown", solid);
