export interface SearchTypeSelectProps {
  names: readonly string[];
  index: number;
  onTap: (index: number) => void;
}

/** The platform switch: captions spread evenly, the selected one bold over a short white bar. */
export function SearchTypeSelect({ names, index, onTap }: SearchTypeSelectProps) {
  return (
    <div className="search-type-select" role="tablist" style={{ display: 'flex', justifyContent: 'space-around' }}>
      {names.map((n, i) => (
        <button key={i} type="button" role="tab" aria-selected={i === index} onClick={() => onTap(i)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, border: 0, background: 'none', cursor: 'pointer', color: '#fff', fontSize: 14, fontWeight: i === index ? 'bold' : 'normal' }}>
          <span>{n}</span>
          <span style={{ width: 30, height: 3, borderRadius: 1.5, background: i === index ? '#fff' : 'transparent' }} />
        </button>
      ))}
    </div>
  );
}
