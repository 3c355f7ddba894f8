/*
 * Builds `faRightFromBracket` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faRightFromBracket";
import { faGlyph } from "../fa-glyph";

export const faRightFromBracket = /*#__PURE__*/ faGlyph("faRightFromBracket", solid);
