import { useEffect, useState, type ReactNode } from 'react';

/** Lets a layer's strategy fade out the view it shows, once that view is on screen. */
export class SmartDialogViewHandle {
  private fadeOut: (() => void) | null = null;

  constructor(private readonly animationDuration: number) {}

  attach(fadeOut: () => void): () => void {
    this.fadeOut = fadeOut;
    return () => {
      if (this.fadeOut === fadeOut) this.fadeOut = null;
    };
  }

  /** Fades the view out; completes when the fade has run (at once when it is not on screen). */
  dismiss(): Promise<void> {
    const fadeOut = this.fadeOut;
    if (!fadeOut) return Promise.resolve();
    fadeOut();
    return new Promise((resolve) => setTimeout(resolve, this.animationDuration));
  }
}

/** One showing of a layer: what it draws and how. */
export interface SmartDialogShowing {
  readonly key: number;
  readonly content: ReactNode;
  readonly animationDuration: number;
  readonly maskColor: string;
  /** No mask: taps reach what lies below, except on the content's own boxes. */
  readonly passThrough: boolean;
  readonly handle: SmartDialogViewHandle;
}

/** The animated content of one showing: mask and content fade in and out together. */
export function SmartDialogView({ showing }: { showing: SmartDialogShowing }) {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    const fadeIn = setTimeout(() => setOpacity(1), 10);
    const detach = showing.handle.attach(() => {
      clearTimeout(fadeIn);
      setOpacity(0);
    });
    return () => {
      clearTimeout(fadeIn);
      detach();
    };
  }, [showing]);
  return (
    <div
      className="zq-hud-view"
      style={{ opacity, transition: `opacity ${showing.animationDuration}ms` }}
    >
      {showing.passThrough ? null : (
        <div
          className="zq-hud-mask"
          data-testid="zq-hud-mask"
          style={{ background: showing.maskColor }}
          onClick={swallow}
          onPointerDown={swallow}
          onTouchStart={swallow}
        />
      )}
      <div className="zq-hud-content">{showing.content}</div>
    </div>
  );
}

// A tap on the mask never closes anything and never reaches the pages.
function swallow(e: { stopPropagation(): void }): void {
  e.stopPropagation();
}
