/** What a load of the frame was. */
export type FrameLoad = 'first' | 'page' | 'back' | 'traversed';

/**
 * Whether the frame of the in-app web page has pages to go back to. A browser does not tell the
 * embedding page about a frame's history, so it is read from the frame's loads and the length of
 * the session history, where the frame's pages are the newest entries: a new page adds an entry
 * (or takes the place of those our own steps back left ahead of it); our own step back adds none.
 * A load that is neither is the browser stepping through the frame's pages by itself: its back
 * button, which is the system back and must close the page instead.
 */
export class FrameHistory {
  private depth = 0;
  /** Entries ahead of the frame's page, left there by our own steps back. */
  private ahead = 0;
  private length = -1;
  private goingBack = false;

  onLoad(historyLength: number = window.history.length): FrameLoad {
    const before = this.length;
    this.length = historyLength;
    if (before < 0) return 'first';
    if (this.goingBack) {
      this.goingBack = false;
      this.depth = Math.max(0, this.depth - 1);
      this.ahead += 1;
      return 'back';
    }
    if (historyLength === before - this.ahead + 1) {
      this.depth += 1;
      this.ahead = 0;
      return 'page';
    }
    return 'traversed';
  }

  canGoBack(): boolean {
    return this.depth > 0;
  }

  /** Steps back one page: the frame's pages are the newest entries of the session history. */
  goBack(): void {
    this.goingBack = true;
    window.history.back();
  }
}
