/** The marker column of a timeline row: a red dot on the first row, grey on the others, a line below unless last. */
export function TimelineMarker({ position, isLast, lineHeight }: { position: number; isLast: boolean; lineHeight: number }) {
  return (
    <div className="msg-timeline-marker">
      <img src={position === 0 ? '/assets/images/invite_red_icon.png' : '/assets/images/invite_grey_icon.png'} width={7} height={7} alt="" data-dot={position === 0 ? 'red' : 'grey'} />
      {isLast ? null : <div className="msg-timeline-line hairline-rule-v" data-testid="timeline-line" style={{ height: lineHeight }} />}
    </div>
  );
}
