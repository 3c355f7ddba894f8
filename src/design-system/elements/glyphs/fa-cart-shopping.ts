/*
 * Builds `faCartShopping` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faCartShopping";
import { faGlyph } from "../fa-glyph";

export const faCartShopping = /*#__PURE__*/ faGlyph("faCartShopping", solid);
