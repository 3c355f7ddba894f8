/*
 * Builds `faList` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faList";
import { faGlyph } from "../fa-glyph";

export const faList = /*#__PURE__*/ faGlyph("faList", solid);
