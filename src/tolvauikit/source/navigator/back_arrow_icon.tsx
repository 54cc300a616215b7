/** The iOS-style back chevron. */
export function BackArrowIcon({ size, color }: { size: number; color: string }) {
  // Hidden from assistive technology, so the control around the icon must carry the label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', flexShrink: 0 }}>
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
