/** Pill tabs spread over one row; a tap on any pill, the selected one too, calls back with its index. */
export function ButtonTabs({ titles, selected, onTap }: { titles: readonly string[]; selected: number; onTap: (index: number) => void }) {
  return (
    <div className="fans-button-tabs" role="tablist">
      {titles.map((t, i) => (
        <button key={i} type="button" role="tab" aria-selected={i === selected} className={'fans-button-tab' + (i === selected ? ' fans-button-tab-on' : '')} onClick={() => onTap(i)}>
          {t}
        </button>
      ))}
    </div>
  );
}
