/** The iOS-style activity indicator: twelve ticks turning in steps. */
export function ActivityIndicator({ radius }: { radius: number }) {
  // The viewBox stays 28 units wide, so radius only scales the drawing: 14 gives 28 px, one unit
  // per pixel. Opacity climbs from 0.25 at the first tick to 1 at the twelfth.
  const size = radius * 2;
  return (
    <svg
      className="zq-activity-indicator"
      width={size}
      height={size}
      viewBox="-14 -14 28 28"
      role="progressbar"
      aria-label="加载中"
    >
      {Array.from({ length: 12 }, (_, i) => (
        <line
          key={i}
          x1="0"
          y1="-7"
          x2="0"
          y2="-12.5"
          stroke="#8e8e93"
          strokeWidth="2.6"
          strokeLinecap="round"
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30})`}
        />
      ))}
    </svg>
  );
}
