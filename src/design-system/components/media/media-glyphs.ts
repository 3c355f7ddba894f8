/*
 * Wraps ten Font Awesome solid icons as glyphs for media controls such as volume, full screen,
 * replay, play and expanding. Each call passes the icon's own name beside its definition, so the
 * two must be changed together. The page bar uses the two angle glyphs.
 */
import {
  faAngleDown,
  faAngleUp,
  faArrowRotateLeft,
  faArrowRotateRight,
  faCompress,
  faExpand,
  faPause,
  faPlay,
  faVolumeHigh,
  faVolumeXmark,
} from "@fortawesome/free-solid-svg-icons";
import { faGlyph } from "../../elements/fa-glyph";

export const glyphVolumeOff = faGlyph("faVolumeXmark", faVolumeXmark);
export const glyphVolumeUp = faGlyph("faVolumeHigh", faVolumeHigh);
export const glyphFullScreen = faGlyph("faExpand", faExpand);
export const glyphExitFullScreen = faGlyph("faCompress", faCompress);
export const glyphReplay10 = faGlyph("faArrowRotateLeft", faArrowRotateLeft);
export const glyphForward10 = faGlyph("faArrowRotateRight", faArrowRotateRight);
export const glyphPlay = faGlyph("faPlay", faPlay);
export const glyphPause = faGlyph("faPause", faPause);
export const glyphExpandLess = faGlyph("faAngleUp", faAngleUp);
export const glyphExpandMore = faGlyph("faAngleDown", faAngleDown);
