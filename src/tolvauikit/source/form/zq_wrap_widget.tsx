import { useState, type ReactNode } from 'react';
import { ZqRenderWidget } from '#tolvauikit/util/zq_render_widget';
import './zq_form.css';

export interface ZqWrapWidgetProps {
  spacing: number;
  runSpacing: number;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  countPerRow: number;
  /** The width to share out; 0 makes the wrap measure the width it is given first. */
  width: number;
}

/** Cells of equal width, `countPerRow` to a row, laid out left to right in a vertically scrolling wrap. */
export function ZqWrapWidget({ spacing, runSpacing, itemBuilder, itemCount, countPerRow, width }: ZqWrapWidgetProps) {
  const [workingWidth, setWorkingWidth] = useState(width);
  if (workingWidth === 0) {
    return (
      <ZqRenderWidget
        callBack={(box) => {
          const r = box.rect;
          if (r.right - r.left > 0) setWorkingWidth(r.right - r.left);
        }}
        child={<div style={{ display: 'flex' }} />}
      />
    );
  }
  return getChildWidget({ workingWidth, spacing, runSpacing, itemBuilder, itemCount, countPerRow });
}

function getChildWidget({
  workingWidth,
  spacing,
  runSpacing,
  itemBuilder,
  itemCount,
  countPerRow,
}: Omit<ZqWrapWidgetProps, 'width'> & { workingWidth: number }) {
  // Floored to the layout's 1/64 px grid, so rounding never pushes the last cell of a row down.
  const cell = Math.floor(((workingWidth - spacing * (countPerRow - 1)) / countPerRow) * 64) / 64;
  return (
    <div className="zq-wrap-scroll">
      <div className="zq-wrap" style={{ columnGap: spacing, rowGap: runSpacing }}>
        {Array.from({ length: itemCount }, (_, i) => (
          <div key={i} style={{ width: cell, boxSizing: 'border-box' }}>
            {itemBuilder(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
