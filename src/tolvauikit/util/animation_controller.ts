import type { Curve } from './curves';

/**
 * Runs a value from 0 to 1 over a duration, one tick per animation frame. Stopping it, or
 * starting it again, ends the run without a last tick.
 */
export class AnimationController {
  private frame: number | null = null;
  private startedAt = 0;

  constructor(
    readonly duration: number,
    private readonly curve: Curve,
  ) {}

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** From 0 to 1; `onTick` gets the curved value of every frame, the last one 1. */
  forward(onTick: (value: number) => void): void {
    this.stop();
    this.startedAt = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - this.startedAt) / this.duration));
      if (t >= 1) this.frame = null;
      else this.frame = requestAnimationFrame(step);
      onTick(this.curve(t));
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.stop();
  }
}
