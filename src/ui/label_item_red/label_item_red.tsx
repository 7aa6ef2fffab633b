import { Fragment } from 'react';
import './label_item_red.css';

/** What the strip shows of a tab record: its title and subtitle. */
export interface LabelItemRedType {
  title: string;
  subtitle: string;
}

export interface LabelItemRedProps {
  types: LabelItemRedType[];
  selectIndex?: number | null;
  onTap: (index: number) => void;
}

/** Title-and-subtitle tabs on the red band; the selected subtitle on an orange pill. */
export function LabelItemRed({ types, selectIndex, onTap }: LabelItemRedProps) {
  return (
    <div className="ui-label-item-red" role="tablist">
      {types.map((t, i) => {
        const selected = i === selectIndex;
        return (
          <Fragment key={i}>
            {i > 0 ? <div className="ui-label-item-red-rule" /> : null}
            <div className="ui-label-item-red-tab" role="tab" aria-selected={selected}>
              <span className="ui-tap ui-label-item-red-title" onClick={() => onTap(i)}>
                {t.title}
              </span>
              <div className="ui-label-item-red-gap" />
              <span
                className={'ui-tap ui-label-item-red-sub' + (selected ? ' is-selected' : '')}
                onClick={() => onTap(i)}
              >
                {t.subtitle}
              </span>
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}
