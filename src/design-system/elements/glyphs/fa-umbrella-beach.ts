/*
 * Builds the faUmbrellaBeach glyph from Font Awesome's solid drawing alone.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faUmbrellaBeach";
import { faGlyph } from "../fa-glyph";

export const faUmbrellaBeach = /*#__PURE__*/ faGlyph("faUmbrellaBeach", solid);
