import { ChangeNotifier } from '#platform/ui/change_notifier';
import { linear, type Curve } from './curves';

/**
 * Steers one scrolling element and tells its listeners of every change of the offset, whoever
 * causes it. Offsets the controller sets itself are reported at once, so the browser's later
 * scroll event for the same offset is not a second change.
 */
export class ScrollController extends ChangeNotifier {
  private el: HTMLElement | null = null;
  private reported = 0;
  private running: { frame: number; finish: (completed: boolean) => void } | null = null;

  constructor(private readonly axis: 'vertical' | 'horizontal' = 'vertical') {
    super();
  }

  /** The current offset; 0 while no element is attached. */
  get offset(): number {
    return this.el ? this.read(this.el) : 0;
  }

  /** Binds the element; the returned function unbinds it. */
  attach(el: HTMLElement): () => void {
    this.el = el;
    this.reported = this.read(el);
    const onScroll = () => this.report();
    // A finger or a wheel on the list takes over from a running animation.
    const interrupt = () => this.stopAnimation();
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('pointerdown', interrupt, { passive: true });
    el.addEventListener('touchstart', interrupt, { passive: true });
    el.addEventListener('wheel', interrupt, { passive: true });
    return () => {
      this.stopAnimation();
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('pointerdown', interrupt);
      el.removeEventListener('touchstart', interrupt);
      el.removeEventListener('wheel', interrupt);
      if (this.el === el) this.el = null;
    };
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    this.write(offset);
  }

  /** Resolves with true when the animation ran to its end, false when something interrupted it. */
  animateTo(offset: number, duration: number, curve: Curve = linear): Promise<boolean> {
    this.stopAnimation();
    const el = this.el;
    if (!el) return Promise.resolve(false);
    const from = this.read(el);
    return new Promise<boolean>((resolve) => {
      const startedAt = performance.now();
      const finish = (completed: boolean) => {
        this.running = null;
        resolve(completed);
      };
      const step = (now: number) => {
        const t = Math.min(1, Math.max(0, (now - startedAt) / duration));
        this.write(from + (offset - from) * curve(t));
        if (this.el !== el) finish(false);
        else if (t >= 1) finish(true);
        else if (this.running) this.running.frame = requestAnimationFrame(step);
      };
      this.running = { frame: requestAnimationFrame(step), finish };
    });
  }

  override dispose(): void {
    this.stopAnimation();
    super.dispose();
  }

  private stopAnimation(): void {
    const r = this.running;
    if (!r) return;
    cancelAnimationFrame(r.frame);
    r.finish(false);
  }

  private read(el: HTMLElement): number {
    return this.axis === 'vertical' ? el.scrollTop : el.scrollLeft;
  }

  private write(offset: number): void {
    const el = this.el;
    if (!el) return;
    if (this.axis === 'vertical') el.scrollTop = offset;
    else el.scrollLeft = offset;
    this.report();
  }

  private report(): void {
    const el = this.el;
    if (!el) return;
    const now = this.read(el);
    if (now === this.reported) return;
    this.reported = now;
    this.notifyListeners();
  }
}
