/** The strip's offset for the tab at a position: none for the first two, else a step per tab past the first. */
export function tabStripOffsetRpx(position: number, stepRpx: number): number {
  return position <= 1 ? 0 : stepRpx * (position - 1)
}
