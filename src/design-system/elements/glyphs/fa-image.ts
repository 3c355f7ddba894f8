/*
 * Builds `faImage` from both definitions, passing the solid one first and the regular second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faImage";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faImage";
import { faGlyph } from "../fa-glyph";

export const faImage = /*#__PURE__*/ faGlyph("faImage", solid, regular);
