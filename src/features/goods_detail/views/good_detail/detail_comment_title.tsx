/** A section title of the brand goods detail: a grey dot and the title. */
export function DetailCommentTitle({ title }: { title: string }) {
  return (
    <div className="gd-comment-title" style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
      <span style={{ width: 4, height: 4, borderRadius: '50%', background: '#999999' }} />
      <span style={{ fontSize: 13, color: '#999999' }}>{title}</span>
    </div>
  );
}
