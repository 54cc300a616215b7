import { ChangeNotifier } from '#platform/ui/change_notifier';

/** How long a tab change animates. */
export const tabAnimationDuration = 300;

/**
 * The selected tab of a tab bar, shared with whatever else shows the tabs (a page view, a list
 * of sections). Listeners hear of a change when it starts (`indexIsChanging` true, for an
 * animated change) and when it has settled (`indexIsChanging` false).
 */
export class TabController extends ChangeNotifier {
  private current: number;
  private settle: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** Changes the tab at once, without animation (a swiped page view does this). */
  set index(value: number) {
    if (!this.accepts(value)) return;
    this.stopSettling();
    this.current = value;
    this.notifyListeners();
  }

  get indexIsChanging(): boolean {
    return this.settle !== null;
  }

  /** Animates to another tab; asking for the current tab does nothing. */
  animateTo(value: number, duration = tabAnimationDuration): void {
    if (!this.accepts(value)) return;
    this.stopSettling();
    this.current = value;
    this.settle = setTimeout(() => {
      this.settle = null;
      this.notifyListeners();
    }, duration);
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopSettling();
    super.dispose();
  }

  private accepts(value: number): boolean {
    return Number.isInteger(value) && value >= 0 && value < this.length && value !== this.current && this.length > 1;
  }

  private stopSettling(): void {
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = null;
  }
}
