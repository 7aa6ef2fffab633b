/** One label chip of the assessment page. */
export function AssessItem({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={'msg-assess-chip hairline-all' + (selected ? ' msg-assess-chip-on' : '')} aria-pressed={selected} onClick={onTap}>
      {name}
    </button>
  );
}
