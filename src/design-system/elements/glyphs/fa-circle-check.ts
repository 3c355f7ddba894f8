/*
 * Builds `faCircleCheck` from both definitions, passing the solid one first and the regular
 * second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faCircleCheck";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faCircleCheck";
import { faGlyph } from "../fa-glyph";

export const faCircleCheck = /*#__PURE__*/ faGlyph("faCircleCheck", solid, regular);
