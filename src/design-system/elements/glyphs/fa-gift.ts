/*
 * Builds `faGift` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faGift";
import { faGlyph } from "../fa-glyph";

export const faGift = /*#__PURE__*/ faGlyph("faGift", solid);
