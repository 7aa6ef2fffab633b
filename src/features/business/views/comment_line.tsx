import './biz_views.css';

/** One line of a goods tile's score view: a small dot and the text, cut with an ellipsis. */
export function CommentLine({ text }: { text: string }) {
  return (
    <div className="comment-line">
      <span className="comment-line-dot" />
      <span className="comment-line-text">{text}</span>
    </div>
  );
}
