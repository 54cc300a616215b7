/** Notices work that has stopped moving: see `watchStall`. */
export interface StallWatch {
  /** The work has moved: the quiet time starts again. */
  alive(): void;
  /** The work is over: nothing fires any more. */
  stop(): void;
}

/** Calls `onStall` once when `alive` has not been called for `ms`, counted from now. */
export function watchStall(ms: number, onStall: () => void): StallWatch {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = () => {
    timer = setTimeout(() => {
      timer = null;
      onStall();
    }, ms);
  };
  arm();
  return {
    alive() {
      if (timer === null) return;
      clearTimeout(timer);
      arm();
    },
    stop() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
