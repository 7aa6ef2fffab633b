import './good_detail.css';

/** A section title of the brand goods detail: a grey dot and the title. */
export function DetailCommentTitle({ title }: { title: string }) {
  return (
    <div className="gd-comment-title">
      <span className="gd-comment-title-dot" />
      <span className="gd-comment-title-text">{title}</span>
    </div>
  );
}
