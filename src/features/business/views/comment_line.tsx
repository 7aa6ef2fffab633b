/** One line of a goods tile's score view: a small dot and the text, cut with an ellipsis. */
export function CommentLine({ text }: { text: string }) {
  return (
    <div className="comment-line" style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <span style={{ width: 3, height: 3, borderRadius: 1.5, background: '#a67c52', flexShrink: 0 }} />
      <span style={{ fontSize: 10, color: '#8a6a4b', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </div>
  );
}
