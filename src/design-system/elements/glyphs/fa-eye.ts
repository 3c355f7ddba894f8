/*
 * Builds `faEye` from both definitions, passing the solid one first and the regular second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faEye";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faEye";
import { faGlyph } from "../fa-glyph";

export const faEye = /*#__PURE__*/ faGlyph("faEye", solid, regular);
