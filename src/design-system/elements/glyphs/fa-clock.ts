/*
 * Builds `faClock` from both definitions, passing the solid one first and the regular second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faClock";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faClock";
import { faGlyph } from "../fa-glyph";

export const faClock = /*#__PURE__*/ faGlyph("faClock", solid, regular);
