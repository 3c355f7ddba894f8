/*
 * Builds `faFile` from both definitions, passing the solid one first and the regular second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faFile";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faFile";
import { faGlyph } from "../fa-glyph";

export const faFile = /*#__PURE__*/ faGlyph("faFile", solid, regular);
