import './zq_list_empty_view.css';

export interface ZqListEmptyViewProps {
  /** An image path, or empty for no picture. */
  image: string;
  text: string;
  /** The background; white unless the list asks for another. */
  color?: string;
}

/** What a list shows when it has no rows: an optional 150 × 150 picture above the text. */
export function ZqListEmptyView({ image, text, color = '#fff' }: ZqListEmptyViewProps) {
  return (
    <div className="zq-list-empty" style={{ background: color }}>
      <div className="zq-list-empty-content">
        {image ? (
          <div className="zq-list-empty-image">
            <img src={image} alt="" />
          </div>
        ) : null}
        <div className="zq-list-empty-text">{text}</div>
      </div>
    </div>
  );
}
