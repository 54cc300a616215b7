import type { ScrollController } from '#tolvauikit/util/scroll_controller';
import type { TabController } from './tab_controller';

/** Made and kept by the page that shows anchored tabs, to steer them from outside. */
export class ZqAnchorTapWidgetController {
  /** Set by every scroll of the list, cleared by `tabAnimationTo`. */
  scrolled = false;

  constructor(
    public scrollController?: ScrollController,
    public tabController?: TabController,
  ) {}

  /** Selects a tab; once it has settled the list scrolls to that tab's section. */
  tabAnimationTo(index: number): void {
    this.scrolled = false;
    this.tabController?.animateTo(index);
  }
}
