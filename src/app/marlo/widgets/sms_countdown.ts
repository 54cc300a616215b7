/**
 * The wait of an SMS code button: 60 s before another code may be asked for, counted down once a
 * second, `tick` told at the start and on every second.
 */
export class SmsCountdown {
  /** Seconds still to wait; 0: a code may be asked for now. */
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly tick: () => void) {}

  start(): void {
    this.stop();
    this.seconds = 60;
    this.tick();
    this.timer = setInterval(() => {
      this.seconds -= 1;
      if (this.seconds <= 0) this.stop();
      this.tick();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
