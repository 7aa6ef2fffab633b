import type { Highlight } from './highlight';

/** A server text as plain text, with its highlighted part (when there is one) in blue. */
export function MarkedText({ text, highlight, className }: { text: string; highlight: Highlight | undefined; className?: string }) {
  if (!highlight) return <span className={className}>{text}</span>;
  return (
    <span className={className}>
      {highlight.before}
      <span className="cp-mark">{highlight.mark}</span>
      {highlight.after}
    </span>
  );
}
