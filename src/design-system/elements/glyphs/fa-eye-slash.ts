/*
 * Builds `faEyeSlash` from both definitions, passing the solid one first and the regular second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faEyeSlash";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faEyeSlash";
import { faGlyph } from "../fa-glyph";

export const faEyeSlash = /*#__PURE__*/ faGlyph("faEyeSlash", solid, regular);
