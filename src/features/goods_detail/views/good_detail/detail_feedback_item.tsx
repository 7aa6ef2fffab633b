/** A feedback tag. */
export function DetailFeedbackItem({ text }: { text: string }) {
  return <span style={{ display: 'inline-block', fontSize: 12, color: '#8b5a2b', background: '#fff6e0', borderRadius: 5, padding: '3px 8px' }}>{text}</span>;
}
