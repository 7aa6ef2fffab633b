/*
 * Renders the given text unchanged in one styled span.
 */
import './good_detail.css';

/** A feedback tag. */
export function DetailFeedbackItem({ text }: { text: string }) {
  return <span className="gd-feedback-item">{text}</span>;
}
