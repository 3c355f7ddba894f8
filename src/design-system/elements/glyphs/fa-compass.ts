/*
 * Builds `faCompass` from both definitions, passing the solid one first and the regular second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faCompass";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faCompass";
import { faGlyph } from "../fa-glyph";

export const faCompass = /*#__PURE__*/ faGlyph("faCompass", solid, regular);
