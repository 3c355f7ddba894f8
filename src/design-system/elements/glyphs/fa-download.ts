/*
 * Builds `faDownload` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faDownload";
import { faGlyph } from "../fa-glyph";

export const faDownload = /*#__PURE__*/ faGlyph("faDownload", solid);
