/*
 * Builds `faCopy` from both definitions, passing the solid one first and the regular second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faCopy";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faCopy";
import { faGlyph } from "../fa-glyph";

export const faCopy = /*#__PURE__*/ faGlyph("faCopy", solid, regular);
