import { ChangeNotifier } from '#platform/ui/change_notifier';
import { AnimationController } from '#tolvauikit/util/animation_controller';
import { fastLinearToSlowEaseIn } from '#tolvauikit/util/curves';
import type { ZqRect } from '#tolvauikit/util/zq_render_widget';
import type { TabController } from './tab_controller';
import { DoubleTween } from './zq_underline_tab_indicator';

/**
 * The underline width of a tab bar: it follows the width of the selected title's text,
 * animating after a tap and jumping after a change made elsewhere (a swiped page).
 */
export class ZqTabBarState extends ChangeNotifier {
  /** Where each title's text was laid out, by tab index. */
  readonly rects = new Map<number, ZqRect>();
  width: number | undefined;
  private readonly animation = new AnimationController(300, fastLinearToSlowEaseIn);
  private disposed = false;

  constructor(
    private readonly tabController: TabController,
    initialWidth: number | undefined,
  ) {
    super();
    this.width = initialWidth;
    tabController.addListener(this.onTabChange);
  }

  /**
   * A tap on tab i, after the tab controller was sent there. While the underline is still
   * growing from an earlier tap the tap only switches the tab: no animation and no `onTap`.
   */
  tapped(i: number, onTap?: () => void): void {
    if (this.animation.isAnimating) return;
    const start = this.width;
    const end = this.rects.get(i)?.width;
    if (start !== end) {
      const tween = new DoubleTween(start ?? 0, end ?? 0);
      this.animation.forward((c) => {
        if (this.disposed) return;
        this.width = tween.transform(c);
        this.notifyListeners();
      });
    }
    onTap?.();
  }

  override dispose(): void {
    this.disposed = true;
    this.animation.dispose();
    this.tabController.removeListener(this.onTabChange);
    super.dispose();
  }

  private readonly onTabChange = () => {
    if (this.tabController.indexIsChanging) return;
    if (this.width === undefined || this.width <= 0) return;
    this.width = this.rects.get(this.tabController.index)?.width;
    this.notifyListeners();
  };
}
