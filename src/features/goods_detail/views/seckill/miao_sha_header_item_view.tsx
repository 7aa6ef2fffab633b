import type { MiaoShaHeaderItem } from '../../models/miao_sha_header_item';
import { slotHourText, slotLabel } from '../../models/seckill_texts';

/** One time slot of the seckill row: its start hour over its state label. */
export function MiaoShaHeaderItemView({ isSelected, item, hour }: { isSelected: boolean; item: MiaoShaHeaderItem; hour: number }) {
  return (
    <div className="gd-ms-slot-view" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span className="gd-ms-slot-hour" style={{ fontWeight: 'bold', color: isSelected ? '#ffffff' : 'rgba(255, 255, 255, 0.6)', fontSize: isSelected ? 18 : 14, lineHeight: '22px' }}>
        {slotHourText(item.startHour)}
      </span>
      <span
        className="gd-ms-slot-label"
        style={{ width: 56, height: 16, lineHeight: '16px', borderRadius: 8, textAlign: 'center', fontSize: 10, background: isSelected ? '#ffffff' : 'transparent', color: isSelected ? '#f83f20' : 'rgba(255, 255, 255, 0.7)' }}
      >
        {MiaoShaHeaderItemView.constructDesp(item, hour)}
      </span>
    </div>
  );
}

/** The state label of a slot at hour `hour`. */
MiaoShaHeaderItemView.constructDesp = (item: MiaoShaHeaderItem, hour: number): string => slotLabel(item.startHour, hour);
