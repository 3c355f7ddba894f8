/*
 * Builds the faWifi glyph from Font Awesome's solid drawing alone.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faWifi";
import { faGlyph } from "../fa-glyph";

export const faWifi = /*#__PURE__*/ faGlyph("faWifi", solid);
