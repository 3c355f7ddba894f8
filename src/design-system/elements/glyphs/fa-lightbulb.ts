/*
 * Builds `faLightbulb` from both definitions, passing the solid one first and the regular second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faLightbulb";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faLightbulb";
import { faGlyph } from "../fa-glyph";

export const faLightbulb = /*#__PURE__*/ faGlyph("faLightbulb", solid, regular);
