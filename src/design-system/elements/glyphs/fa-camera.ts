/*
 * Builds `faCamera` from both definitions, passing the solid one first and the regular second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faCamera";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faCamera";
import { faGlyph } from "../fa-glyph";

export const faCamera = /*#__PURE__*/ faGlyph("faCamera", solid, regular);
