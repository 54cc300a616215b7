/** A row of a read-only detail: the grey label with "：" and the value at the end, wrapping. */
export function LabelledRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="project-row">
      <span className="project-row-label">{label}：</span>
      <span className="project-row-value">{value}</span>
    </div>
  );
}
