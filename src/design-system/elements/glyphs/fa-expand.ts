/*
 * Builds `faExpand` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faExpand";
import { faGlyph } from "../fa-glyph";

export const faExpand = /*#__PURE__*/ faGlyph("faExpand", solid);
