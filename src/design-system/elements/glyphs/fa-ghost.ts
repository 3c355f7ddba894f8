/*
 * Builds `faGhost` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faGhost";
import { faGlyph } from "../fa-glyph";

export const faGhost = /*#__PURE__*/ faGlyph("faGhost", solid);
