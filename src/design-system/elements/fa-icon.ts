/*
 * Builds named glyph constants by passing a name, a solid icon definition and, for some, a regular
 * one to `faGlyph`. Both packages export the same identifiers, so imports are aliased with `s` for
 * solid and `r` for regular to let them sit side by side. Everything happens when the module is
 * evaluated, and no constant depends on another, so their order is free. The string given to
 * `faGlyph` repeats the export name by hand, and the two have to be kept equal.
 */
import {
  faBellSlash as rBellSlash,
  faCalendar as rCalendar,
  faCamera as rCamera,
  faCircleCheck as rCircleCheck,
  faClock as rClock,
  faCompass as rCompass,
  faCopy as rCopy,
  faCreditCard as rCreditCard,
  faEye as rEye,
  faEyeSlash as rEyeSlash,
  faFile as rFile,
  faFlag as rFlag,
  faHeart as rHeart,
  faHourglass as rHourglass,
  faImage as rImage,
  faPenToSquare as rPenToSquare,
  faSquare as rSquare,
  faSquareCheck as rSquareCheck,
  faTrashCan as rTrashCan,
  faUser as rUser,
} from "@fortawesome/free-regular-svg-icons";
import {
  faAngleDown as sAngleDown,
  faAngleLeft as sAngleLeft,
  faAngleRight as sAngleRight,
  faAngleUp as sAngleUp,
  faArrowLeft as sArrowLeft,
  faArrowRight as sArrowRight,
  faArrowUpRightFromSquare as sArrowUpRightFromSquare,
  faBars as sBars,
  faBellSlash as sBellSlash,
  faCalendar as sCalendar,
  faCamera as sCamera,
  faCameraRotate as sCameraRotate,
  faCartShopping as sCartShopping,
  faCheck as sCheck,
  faChevronDown as sChevronDown,
  faChevronLeft as sChevronLeft,
  faChevronRight as sChevronRight,
  faChevronUp as sChevronUp,
  faCircleCheck as sCircleCheck,
  faCircleExclamation as sCircleExclamation,
  faCircleInfo as sCircleInfo,
  faClock as sClock,
  faClockRotateLeft as sClockRotateLeft,
  faCompass as sCompass,
  faCompress as sCompress,
  faCopy as sCopy,
  faCreditCard as sCreditCard,
  faDatabase as sDatabase,
  faDownload as sDownload,
  faExpand as sExpand,
  faEye as sEye,
  faEyeSlash as sEyeSlash,
  faFile as sFile,
  faFileInvoiceDollar as sFileInvoiceDollar,
  faFlag as sFlag,
  faGear as sGear,
  faGift as sGift,
  faGlobe as sGlobe,
  faHandHoldingHeart as sHandHoldingHeart,
  faHeart as sHeart,
  faHourglass as sHourglass,
  faHourglassStart as sHourglassStart,
  faImage as sImage,
  faInfo as sInfo,
  faList as sList,
  faLocationDot as sLocationDot,
  faLock as sLock,
  faMagnifyingGlass as sMagnifyingGlass,
  faMapLocationDot as sMapLocationDot,
  faMartiniGlassCitrus as sMartiniGlassCitrus,
  faMedal as sMedal,
  faMinus as sMinus,
  faMoneyCheckDollar as sMoneyCheckDollar,
  faPause as sPause,
  faPenToSquare as sPenToSquare,
  faPeopleGroup as sPeopleGroup,
  faPersonRunning as sPersonRunning,
  faPersonWalking as sPersonWalking,
  faPlay as sPlay,
  faPlus as sPlus,
  faReceipt as sReceipt,
  faRightFromBracket as sRightFromBracket,
  faRotateRight as sRotateRight,
  faSeedling as sSeedling,
  faShield as sShield,
  faShip as sShip,
  faSquare as sSquare,
  faSquareCheck as sSquareCheck,
  faStopwatch as sStopwatch,
  faTag as sTag,
  faTrashCan as sTrashCan,
  faTriangleExclamation as sTriangleExclamation,
  faUmbrellaBeach as sUmbrellaBeach,
  faUpRightFromSquare as sUpRightFromSquare,
  faUser as sUser,
  faUserGroup as sUserGroup,
  faUtensils as sUtensils,
  faVanShuttle as sVanShuttle,
  faWater as sWater,
  faWheelchair as sWheelchair,
  faWifi as sWifi,
  faX as sX,
  faXmark as sXmark,
} from "@fortawesome/free-solid-svg-icons";
import { faGlyph } from "./fa-glyph";

/*
 * The glyphs the app draws, one named export each so a screen bundles only what it imports.
 * Each carries the solid definition and, where the free regular face has the glyph, the regular
 * one. To add a glyph, import its definitions here and export it; `fa-icon-set.ts` picks it up.
 */
export const faAngleDown = /*#__PURE__*/ faGlyph("faAngleDown", sAngleDown);
export const faAngleLeft = /*#__PURE__*/ faGlyph("faAngleLeft", sAngleLeft);
export const faAngleRight = /*#__PURE__*/ faGlyph("faAngleRight", sAngleRight);
export const faAngleUp = /*#__PURE__*/ faGlyph("faAngleUp", sAngleUp);
export const faArrowLeft = /*#__PURE__*/ faGlyph("faArrowLeft", sArrowLeft);
export const faArrowRight = /*#__PURE__*/ faGlyph("faArrowRight", sArrowRight);
/**
 * Not the same glyph as `faUpRightFromSquare` further down: each has its own solid definition, so
 * one can't stand in for the other.
 */
export const faArrowUpRightFromSquare = /*#__PURE__*/ faGlyph(
  "faArrowUpRightFromSquare",
  sArrowUpRightFromSquare,
);
/**
 * The third argument supplies the regular face. Solid comes first and regular second; both have
 * the same definition type, so swapping them would compile and silently exchange the two faces.
 */
export const faBellSlash = /*#__PURE__*/ faGlyph("faBellSlash", sBellSlash, rBellSlash);
/**
 * With both definitions present, a request for `regular` can be met with the outline drawing and
 * `solid` with the filled one.
 */
export const faCalendar = /*#__PURE__*/ faGlyph("faCalendar", sCalendar, rCalendar);
export const faCamera = /*#__PURE__*/ faGlyph("faCamera", sCamera, rCamera);
/**
 * Solid only, unlike `faCamera` just above, so the two may differ in face when drawn next to each
 * other as regular.
 */
export const faCameraRotate = /*#__PURE__*/ faGlyph("faCameraRotate", sCameraRotate);
export const faCartShopping = /*#__PURE__*/ faGlyph("faCartShopping", sCartShopping);
export const faCheck = /*#__PURE__*/ faGlyph("faCheck", sCheck);
export const faChevronDown = /*#__PURE__*/ faGlyph("faChevronDown", sChevronDown);
export const faChevronLeft = /*#__PURE__*/ faGlyph("faChevronLeft", sChevronLeft);
export const faChevronRight = /*#__PURE__*/ faGlyph("faChevronRight", sChevronRight);
export const faChevronUp = /*#__PURE__*/ faGlyph("faChevronUp", sChevronUp);
/**
 * Has a regular face, while `faCircleExclamation` and `faCircleInfo` do not. A row of status icons
 * asked for as regular would therefore mix an outlined check with filled neighbours.
 */
export const faCircleCheck = /*#__PURE__*/ faGlyph("faCircleCheck", sCircleCheck, rCircleCheck);
export const faCircleExclamation = /*#__PURE__*/ faGlyph("faCircleExclamation", sCircleExclamation);
/**
 * With no third argument, there is no regular face to choose, and asking for one resolves to solid
 * rather than to a missing glyph.
 */
export const faCircleInfo = /*#__PURE__*/ faGlyph("faCircleInfo", sCircleInfo);
export const faClock = /*#__PURE__*/ faGlyph("faClock", sClock, rClock);
export const faCreditCard = /*#__PURE__*/ faGlyph("faCreditCard", sCreditCard, rCreditCard);
export const faCopy = /*#__PURE__*/ faGlyph("faCopy", sCopy, rCopy);
/**
 * Solid only, though `faClock` takes both faces; a related name says nothing about which faces
 * exist, so each glyph needs its own look-up in the free regular package.
 */
export const faClockRotateLeft = /*#__PURE__*/ faGlyph("faClockRotateLeft", sClockRotateLeft);
export const faCompass = /*#__PURE__*/ faGlyph("faCompass", sCompass, rCompass);
export const faCompress = /*#__PURE__*/ faGlyph("faCompress", sCompress);
export const faDatabase = /*#__PURE__*/ faGlyph("faDatabase", sDatabase);
export const faExpand = /*#__PURE__*/ faGlyph("faExpand", sExpand);
export const faEye = /*#__PURE__*/ faGlyph("faEye", sEye, rEye);
/**
 * Carries both faces, as `faEye` does, so a control that swaps between the two keeps its weight in
 * either variant.
 */
export const faEyeSlash = /*#__PURE__*/ faGlyph("faEyeSlash", sEyeSlash, rEyeSlash);
export const faDownload = /*#__PURE__*/ faGlyph("faDownload", sDownload);
export const faFile = /*#__PURE__*/ faGlyph("faFile", sFile, rFile);
export const faFileInvoiceDollar = /*#__PURE__*/ faGlyph("faFileInvoiceDollar", sFileInvoiceDollar);
export const faFlag = /*#__PURE__*/ faGlyph("faFlag", sFlag, rFlag);
export const faGlobe = /*#__PURE__*/ faGlyph("faGlobe", sGlobe);
export const faGear = /*#__PURE__*/ faGlyph("faGear", sGear);
export const faGift = /*#__PURE__*/ faGlyph("faGift", sGift);
export const faHandHoldingHeart = /*#__PURE__*/ faGlyph("faHandHoldingHeart", sHandHoldingHeart);
export const faHeart = /*#__PURE__*/ faGlyph("faHeart", sHeart, rHeart);
/**
 * Both faces are given here, but `faHourglassStart` below has solid alone, so moving from one to
 * the other under `regular` also changes the weight.
 */
export const faHourglass = /*#__PURE__*/ faGlyph("faHourglass", sHourglass, rHourglass);
export const faHourglassStart = /*#__PURE__*/ faGlyph("faHourglassStart", sHourglassStart);
export const faImage = /*#__PURE__*/ faGlyph("faImage", sImage, rImage);
/**
 * The bare letter form, with its own definition; `faCircleInfo` is the one drawn inside a circle.
 */
export const faInfo = /*#__PURE__*/ faGlyph("faInfo", sInfo);
export const faList = /*#__PURE__*/ faGlyph("faList", sList);
/**
 * A separate definition from `faList` above, so the two names are not aliases.
 */
export const faBars = /*#__PURE__*/ faGlyph("faBars", sBars);
export const faLocationDot = /*#__PURE__*/ faGlyph("faLocationDot", sLocationDot);
export const faLock = /*#__PURE__*/ faGlyph("faLock", sLock);
export const faMapLocationDot = /*#__PURE__*/ faGlyph("faMapLocationDot", sMapLocationDot);
export const faMartiniGlassCitrus = /*#__PURE__*/ faGlyph("faMartiniGlassCitrus", sMartiniGlassCitrus);
export const faMedal = /*#__PURE__*/ faGlyph("faMedal", sMedal);
export const faMoneyCheckDollar = /*#__PURE__*/ faGlyph("faMoneyCheckDollar", sMoneyCheckDollar);
export const faMinus = /*#__PURE__*/ faGlyph("faMinus", sMinus);
export const faPause = /*#__PURE__*/ faGlyph("faPause", sPause);
/**
 * The regular import has to be the definition of the same icon as the solid one. The types would
 * accept any other icon here, and the glyph would then change shape with its variant.
 */
export const faPenToSquare = /*#__PURE__*/ faGlyph("faPenToSquare", sPenToSquare, rPenToSquare);
export const faPeopleGroup = /*#__PURE__*/ faGlyph("faPeopleGroup", sPeopleGroup);
export const faPersonRunning = /*#__PURE__*/ faGlyph("faPersonRunning", sPersonRunning);
export const faPlay = /*#__PURE__*/ faGlyph("faPlay", sPlay);
export const faPlus = /*#__PURE__*/ faGlyph("faPlus", sPlus);
export const faReceipt = /*#__PURE__*/ faGlyph("faReceipt", sReceipt);
export const faRightFromBracket = /*#__PURE__*/ faGlyph("faRightFromBracket", sRightFromBracket);
export const faSeedling = /*#__PURE__*/ faGlyph("faSeedling", sSeedling);
export const faShield = /*#__PURE__*/ faGlyph("faShield", sShield);
export const faShip = /*#__PURE__*/ faGlyph("faShip", sShip);
/**
 * Shares its pair of faces with `faSquareCheck` on the next line, so an empty and a ticked box can
 * be drawn in the same weight.
 */
export const faSquare = /*#__PURE__*/ faGlyph("faSquare", sSquare, rSquare);
export const faSquareCheck = /*#__PURE__*/ faGlyph("faSquareCheck", sSquareCheck, rSquareCheck);
export const faTag = /*#__PURE__*/ faGlyph("faTag", sTag);
/**
 * Solid only, so a `regular` request for this warning sign gives the filled triangle.
 */
export const faTriangleExclamation = /*#__PURE__*/ faGlyph("faTriangleExclamation", sTriangleExclamation);
export const faUmbrellaBeach = /*#__PURE__*/ faGlyph("faUmbrellaBeach", sUmbrellaBeach);
export const faUpRightFromSquare = /*#__PURE__*/ faGlyph("faUpRightFromSquare", sUpRightFromSquare);
/**
 * The regular face belongs to the single figure only; `faUserGroup` is given none and draws solid
 * even when `regular` is asked for.
 */
export const faUser = /*#__PURE__*/ faGlyph("faUser", sUser, rUser);
export const faUserGroup = /*#__PURE__*/ faGlyph("faUserGroup", sUserGroup);
export const faUtensils = /*#__PURE__*/ faGlyph("faUtensils", sUtensils);
export const faVanShuttle = /*#__PURE__*/ faGlyph("faVanShuttle", sVanShuttle);
export const faWater = /*#__PURE__*/ faGlyph("faWater", sWater);
export const faWheelchair = /*#__PURE__*/ faGlyph("faWheelchair", sWheelchair);
export const faWifi = /*#__PURE__*/ faGlyph("faWifi", sWifi);
/**
 * Distinct from `faXmark` on the next line: each is built from its own definition and carries its
 * own name, so a lookup by name tells them apart.
 */
export const faX = /*#__PURE__*/ faGlyph("faX", sX);
export const faXmark = /*#__PURE__*/ faGlyph("faXmark", sXmark);
export const faMagnifyingGlass = /*#__PURE__*/ faGlyph("faMagnifyingGlass", sMagnifyingGlass);
export const faRotateRight = /*#__PURE__*/ faGlyph("faRotateRight", sRotateRight);
/**
 * The last of the glyphs here with a regular face; leaving out `rTrashCan` would still compile,
 * because the argument is optional, and `regular` requests would turn solid.
 */
export const faTrashCan = /*#__PURE__*/ faGlyph("faTrashCan", sTrashCan, rTrashCan);
export const faPersonWalking = /*#__PURE__*/ faGlyph("faPersonWalking", sPersonWalking);
export const faStopwatch = /*#__PURE__*/ faGlyph("faStopwatch", sStopwatch);
