// How tall a sheet may be drawn: the height its owner asks for, but never past the top of the
// window, and while the keyboard is up never past the top of the room left above it. What no
// longer fits scrolls inside the sheet, so its pinned button stays on the screen.
export type SheetRoom = {
  windowHeight: number;
  /** The system's area at the top (status bar, notch). */
  topInset: number;
  /** The part of the window the keyboard covers; 0 while it is down. */
  keyboardCover: number;
};

/** Room kept above a sheet that fills what is left, so that the dimmed screen still shows. */
const TOP_GAP = 8;

export function fittedSheetHeight(requested: number, room: SheetRoom): number {
  const available = room.windowHeight - room.topInset - TOP_GAP - room.keyboardCover;
  return Math.max(Math.min(requested, available), 0);
}
