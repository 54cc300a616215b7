import { linear } from '#tolvauikit/util/curves';
import type { ScrollController } from '#tolvauikit/util/scroll_controller';
import type { TabController } from './tab_controller';
import type { ZqAnchorTapWidgetController } from './zq_anchor_tap_widget_controller';

const scrollDuration = 300;

/**
 * Binds tabs to the sections of a list: a tab scrolls the list to its section, and scrolling
 * the list selects the tab of the section in view. A section's offset is known once it has
 * been laid out, and is kept from then on.
 */
export class ZqAnchorTapState {
  /** The scroll offset of each section's top; −1 until the section has been laid out. */
  readonly itemOffset: number[];
  /** The list's top on the screen, known once section 0 is laid out. */
  listTop: number | undefined;
  private tabScrolling = false;
  private lastMeasured = 0;
  private disposed = false;

  constructor(
    count: number,
    private readonly controller: ZqAnchorTapWidgetController,
    private readonly tabController: TabController,
    private readonly scrollController: ScrollController,
    private readonly screenHeight: () => number,
  ) {
    this.itemOffset = new Array<number>(count).fill(-1);
    tabController.addListener(this.tabCallBack);
    scrollController.addListener(this.onScroll);
  }

  /** Section i has been laid out with its top at `top` on the screen. */
  recordOffset(i: number, top: number): void {
    if (this.itemOffset[i] !== -1) return;
    if (i === 0) this.listTop = top;
    this.itemOffset[i] = this.scrollController.offset + top - (this.listTop ?? 0);
    this.lastMeasured = i;
  }

  /** The section shown at scroll offset x. */
  createIndex(x: number): number {
    const n = this.itemOffset.length;
    for (let i = 0; i <= n - 2; i++) {
      if (this.itemOffset[i] <= x && x <= this.itemOffset[i + 1]) return i;
    }
    return n - 1;
  }

  /** Scrolls the list to the selected tab's section. */
  readonly tabEvent = (): void => {
    if (this.disposed) return;
    this.tabScrolling = true;
    const target = this.itemOffset[this.tabController.index];
    if (target !== undefined && target !== -1) {
      void this.scrollController.animateTo(target, scrollDuration, linear).then(() => {
        this.tabScrolling = false;
      });
      return;
    }
    // The section is not laid out yet: move on towards it so that more of the list is built.
    const p = this.scrollController.offset;
    const m = this.itemOffset[this.lastMeasured];
    const next = p >= m ? p + this.screenHeight() / 2 : m;
    void this.scrollController.animateTo(next, scrollDuration, linear).then((completed) => {
      // A finger on the list ends the search for the section.
      if (completed) this.tabEvent();
      else this.tabScrolling = false;
    });
  };

  dispose(): void {
    this.disposed = true;
    this.tabController.removeListener(this.tabCallBack);
    this.scrollController.removeListener(this.onScroll);
  }

  private readonly tabCallBack = (): void => {
    if (!this.tabController.indexIsChanging && !this.controller.scrolled) this.tabEvent();
  };

  private readonly onScroll = (): void => {
    this.controller.scrolled = true;
    if (this.tabScrolling) return;
    const i = this.createIndex(this.scrollController.offset);
    if (i !== this.tabController.index) this.tabController.animateTo(i);
  };
}
