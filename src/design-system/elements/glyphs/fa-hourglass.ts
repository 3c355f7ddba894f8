/*
 * Builds `faHourglass` from both definitions, passing the solid one first and the regular second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faHourglass";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faHourglass";
import { faGlyph } from "../fa-glyph";

export const faHourglass = /*#__PURE__*/ faGlyph("faHourglass", solid, regular);
