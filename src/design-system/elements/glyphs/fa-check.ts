/*
 * Builds `faCheck` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faCheck";
import { faGlyph } from "../fa-glyph";

export const faCheck = /*#__PURE__*/ faGlyph("faCheck", solid);
