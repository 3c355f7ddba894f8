/*
 * Builds `faCameraRotate` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faCameraRotate";
import { faGlyph } from "../fa-glyph";

export const faCameraRotate = /*#__PURE__*/ faGlyph("faCameraRotate", solid);
