/** Where the developer button sits: its distance from the right and bottom edges. */
export interface DevButtonOffsets {
  readonly right: number;
  readonly bottom: number;
}

export const initialDevButtonOffsets: DevButtonOffsets = Object.freeze({ right: 25, bottom: 100 });
export const devButtonSize = 48;

export interface DragGeometry {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly paddingTop: number;
  readonly paddingRight: number;
  readonly pointerX: number;
  readonly pointerY: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/**
 * The offsets after a drag step: the button follows the pointer (centred on it) but never leaves
 * the screen nor goes under the top status area.
 */
export function dragDevButton(g: DragGeometry): DevButtonOffsets {
  const half = devButtonSize / 2;
  return {
    bottom: clamp(g.screenHeight - g.pointerY - half, 0, g.screenHeight - devButtonSize - g.paddingTop),
    right: clamp(g.screenWidth - g.pointerX - half, 0, g.screenWidth - devButtonSize - g.paddingRight),
  };
}
