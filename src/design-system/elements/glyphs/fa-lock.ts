/*
 * Builds `faLock` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faLock";
import { faGlyph } from "../fa-glyph";

export const faLock = /*#__PURE__*/ faGlyph("faLock", solid);
