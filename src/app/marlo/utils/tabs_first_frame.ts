/**
 * The tab shell's first frame. The tab pages start their own requests once the shell is on
 * screen, so the way from the login to the tabs carries only the requests the shell needs.
 * Outside a shell being built (a page shown on its own) nothing waits.
 */
let shown: Promise<void> = Promise.resolve();
let markShown: () => void = () => {};

export const TabsFirstFrame = {
  /** A shell is being built: the requests of its pages wait for its first frame. */
  begin(): void {
    markShown();
    shown = new Promise((resolve) => {
      markShown = resolve;
    });
  },

  /** The shell's first frame is on screen, or the shell is gone before it: the requests may go. */
  end(): void {
    markShown();
  },

  /** Settles once the shell being built has drawn its first frame; at once when none is. */
  after(): Promise<void> {
    return shown;
  },
};
