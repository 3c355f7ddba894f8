/*
 * Builds `faShip` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faShip";
import { faGlyph } from "../fa-glyph";

export const faShip = /*#__PURE__*/ faGlyph("faShip", solid);
