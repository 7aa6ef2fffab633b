import './search_views.css';

export interface SearchTypeSelectProps {
  names: readonly string[];
  index: number;
  onTap: (index: number) => void;
}

/** The platform switch: captions spread evenly, the selected one bold over a short white bar. */
export function SearchTypeSelect({ names, index, onTap }: SearchTypeSelectProps) {
  return (
    <div className="search-type-select" role="tablist">
      {names.map((n, i) => (
        <button key={i} type="button" role="tab" aria-selected={i === index} onClick={() => onTap(i)} className={'sts-tab' + (i === index ? ' selected' : '')}>
          <span>{n}</span>
          <span className="sts-bar" />
        </button>
      ))}
    </div>
  );
}
