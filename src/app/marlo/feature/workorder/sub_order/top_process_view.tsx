/*
 * Draws a row of three numbered steps with a connector between neighbours, all derived from the
 * single number `step`. `TopProcessView` compares each step's number with it to choose the mark
 * and the caption colour, and places a `Connector` before every step but the first. Neither
 * component keeps state, so a new `step` is all it takes to redraw the row.
 */
import { Fragment } from 'react';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import './top_process_view.css';

/**
 * The position gives the step number, counted from 1. The captions also serve as React keys, so
 * they must differ.
 */
const captions = ['待处理', '处理中', '已完成'];
const half = 'rgba(255, 255, 255, 0.5)';

/** The three steps of a sub-order over the picture band: done ones white, the current one ringed, later ones faded. */
export function TopProcessView({ step }: { step: number }) {
  const theme = argbToCss(MarloColors.themeColor);
  return (
    <div className="top-process" role="list" aria-label="子工单进度">
      {captions.map((caption, index) => {
        const i = index + 1;
        const state = i === step ? 'current' : i < step ? 'done' : 'todo';
        return (
          <Fragment key={caption}>
            {index > 0 ? <Connector after={i - 1} step={step} /> : null}
            <div className="top-process-column" role="listitem" data-state={state}>
              {state === 'current' ? (
                <div className="top-process-ring">
                  <div className="top-process-current" style={{ color: theme }}>
                    {i}
                  </div>
                </div>
              ) : (
                <div className="top-process-mark" style={{ color: theme, background: state === 'done' ? '#fff' : half }}>
                  {i}
                </div>
              )}
              <div className="top-process-caption" style={{ color: i <= step ? '#fff' : half }}>
                {caption}
              </div>
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}

/** Between step `after` and the next: the arrow when `after` is the current step, else a bar. */
function Connector({ after, step }: { after: number; step: number }) {
  // With `step` 2 the connector after 1 is a white bar and the one after 2 is the arrow. With
  // `step` 3 no arrow appears, as nothing follows the last step.
  if (after === step) {
    return <img className="top-process-arrow" src={MarloImagePath.next_sp} width={20} height={8} alt="" data-testid="connector-arrow" />;
  }
  return (
    <div
      className="top-process-bar"
      data-testid="connector-bar"
      style={{ background: after < step ? '#fff' : half }}
    />
  );
}
