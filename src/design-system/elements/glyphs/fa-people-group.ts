/*
 * Builds `faPeopleGroup` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faPeopleGroup";
import { faGlyph } from "../fa-glyph";

export const faPeopleGroup = /*#__PURE__*/ faGlyph("faPeopleGroup", solid);
