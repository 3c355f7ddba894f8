/*
 * Builds `faPersonWalking` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faPersonWalking";
import { faGlyph } from "../fa-glyph";

export const faPersonWalking = /*#__PURE__*/ faGlyph("faPersonWalking", solid);
