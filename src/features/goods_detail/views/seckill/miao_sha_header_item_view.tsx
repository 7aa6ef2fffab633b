import type { MiaoShaHeaderItem } from '../../models/miao_sha_header_item';
import { slotHourText, slotLabel } from '../../models/seckill_texts';
import './seckill.css';

/** One time slot of the seckill row: its start hour over its state label. */
export function MiaoShaHeaderItemView({ isSelected, item, hour }: { isSelected: boolean; item: MiaoShaHeaderItem; hour: number }) {
  return (
    <div className={'gd-ms-slot-view' + (isSelected ? ' gd-ms-slot-view-on' : '')}>
      <span className="gd-ms-slot-hour">
        {slotHourText(item.startHour)}
      </span>
      <span className="gd-ms-slot-label">{MiaoShaHeaderItemView.constructDesp(item, hour)}</span>
    </div>
  );
}

/** The state label of a slot at hour `hour`. */
MiaoShaHeaderItemView.constructDesp = (item: MiaoShaHeaderItem, hour: number): string => slotLabel(item.startHour, hour);
