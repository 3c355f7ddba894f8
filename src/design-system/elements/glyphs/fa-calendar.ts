/*
 * Builds `faCalendar` from both definitions, passing the solid one first and the regular second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faCalendar";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faCalendar";
import { faGlyph } from "../fa-glyph";

export const faCalendar = /*#__PURE__*/ faGlyph("faCalendar", solid, regular);
