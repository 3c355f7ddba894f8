import type { VELMBackgroundImage as Background } from "../../../../design-system/app/velm-background-images";

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A home picture with a subject (the ship in the sky): where the subject lies in the picture's
 * own units, and the colours at the picture's top and foot, which fill the page beyond it.
 */
export interface PictureWithSubject {
  readonly view: { readonly width: number; readonly height: number };
  readonly subject: Box;
  readonly topColour: string;
  readonly footColour: string;
}

/** The home pictures whose subject is kept in the free sky between the header and the tiles. */
export const homePictureSubjects: Partial<Record<Background, PictureWithSubject>> = {
  precruiseBooked: {
    view: { width: 390, height: 844 },
    subject: { x: 120, y: 130, width: 150, height: 60 },
    topColour: "#9fe0f0",
    footColour: "#17607f",
  },
  noBookings: {
    view: { width: 390, height: 844 },
    subject: { x: 135, y: 141, width: 120, height: 48 },
    topColour: "#d8f1f6",
    footColour: "#f1dca4",
  },
};

/** Room kept free above and below the subject inside the sky. */
export const skyMargin = 8;

export interface SubjectPlacement {
  /** How far down the picture is moved (up when negative), in CSS pixels. */
  readonly shift: number;
  /** The least height the sky needs to hold the subject with its margins. */
  readonly skyMinHeight: number;
}

/**
 * Draws the picture at the page's width and moves it so that its subject sits in the middle of
 * the sky (the free room between the header and the tiles, `skyTop` down the page and
 * `skyHeight` tall), the sky growing to hold the subject: however large the text, the subject
 * never lands behind the header's texts or the tiles.
 */
export function placeSubject(
  picture: PictureWithSubject,
  pageWidth: number,
  skyTop: number,
  skyHeight: number,
): SubjectPlacement {
  const scale = pageWidth / picture.view.width;
  const skyMinHeight = Math.ceil(picture.subject.height * scale + 2 * skyMargin);
  const sky = Math.max(skyHeight, skyMinHeight);
  const subjectMiddle = (picture.subject.y + picture.subject.height / 2) * scale;
  return { shift: Math.round(skyTop + sky / 2 - subjectMiddle), skyMinHeight };
}

/** The page's fill around the moved picture: its top colour above it, its foot colour below. */
export function pictureFill(picture: PictureWithSubject, shift: number): string {
  const edge = `${Math.max(0, shift)}px`;
  return `linear-gradient(to bottom, ${picture.topColour} 0, ${picture.topColour} ${edge}, ${picture.footColour} ${edge})`;
}
