/**
 * Touches a dragging container (a scroll view) has taken over. A button pressed by such a touch does not click on
 * release. A claim lasts until the next start of a touch with the same id.
 */
const claimed = new Set<number>();

/** Marks touches a scroll view has taken over, so buttons under them do not click on release. */
export const touchClaims = {
  claim(id: number): void {
    claimed.add(id);
  },
  release(id: number): void {
    claimed.delete(id);
  },
  isClaimed(id: number): boolean {
    return claimed.has(id);
  },
  clear(): void {
    claimed.clear();
  },
};
