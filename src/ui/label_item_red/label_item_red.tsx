import { Fragment } from 'react';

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
    <div className="ui-label-item-red" role="tablist" style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start' }}>
      {types.map((t, i) => {
        const selected = i === selectIndex;
        return (
          <Fragment key={i}>
            {i > 0 ? <div style={{ width: 1, height: 28, marginTop: 15, background: 'rgba(255, 255, 255, 0.5)', flexShrink: 0 }} /> : null}
            <div role="tab" aria-selected={selected} style={{ padding: '10px 10px 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span className="ui-tap" onClick={() => onTap(i)} style={{ fontSize: 16, color: '#ffffff', lineHeight: 1.2 }}>
                {t.title}
              </span>
              <div style={{ height: 4 }} />
              <span
                className="ui-tap"
                onClick={() => onTap(i)}
                style={{
                  height: 20,
                  padding: '0 15px',
                  display: 'flex',
                  alignItems: 'center',
                  fontSize: 11,
                  borderRadius: 10,
                  color: selected ? '#ffffff' : '#ffc1bd',
                  background: selected ? '#ffaa25' : 'transparent',
                  boxShadow: selected ? '0 1px 3px rgba(0, 0, 0, 0.12)' : 'none',
                  whiteSpace: 'nowrap',
                }}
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
