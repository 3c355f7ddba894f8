/*
 * Builds `faHeart` from both definitions, passing the solid one first and the regular second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faHeart";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faHeart";
import { faGlyph } from "../fa-glyph";

export const faHeart = /*#__PURE__*/ faGlyph("faHeart", solid, regular);
