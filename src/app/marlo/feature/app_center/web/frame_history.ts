/**
 * Whether the frame of the in-app web page has pages to go back to. A browser does not tell
 * the embedding page about a frame's history, so it is counted from the frame's loads: every load
 * after the first is a new page, unless it answers our own step back.
 */
export class FrameHistory {
  private depth = 0;
  private loaded = false;
  private goingBack = false;

  onLoad(): void {
    if (!this.loaded) {
      this.loaded = true;
    } else if (this.goingBack) {
      this.goingBack = false;
      this.depth = Math.max(0, this.depth - 1);
    } else {
      this.depth += 1;
    }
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
