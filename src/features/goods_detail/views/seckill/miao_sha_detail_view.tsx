import { useEffect } from 'react';
import { useBlocState } from '@/core/bloc';
import { Clock } from '@/core/utils/clock';
import { doubleNum } from '@/core/utils/double_num';
import type { MiaoShaCubit } from '../../blocs/miao_sha_cubit';
import { countdownParts } from '../../models/seckill_texts';

/** One two-digit box of the countdown. */
export function TimeCell({ number }: { number: number }) {
  return (
    <span className="gd-time-cell" style={{ width: 17, height: 17, borderRadius: 2, background: '#ffffff', color: '#f83f20', fontSize: 11, lineHeight: '17px', textAlign: 'center', display: 'inline-block' }}>
      {doubleNum(number)}
    </span>
  );
}

const Colon = () => <span style={{ width: 13, textAlign: 'center', color: '#ffffff', fontSize: 13, display: 'inline-block' }}>:</span>;

/** The countdown to the next midnight, redrawn by the cubit that its one-second ticker moves. */
export function MiaoShaDetailView({ cubit }: { cubit: MiaoShaCubit }) {
  useBlocState(cubit);
  useEffect(() => Clock.everySecond(() => cubit.tick()), [cubit]);
  const [h, m, s] = countdownParts(Clock.now());
  return (
    <span className="gd-countdown" aria-label={`${doubleNum(h)}:${doubleNum(m)}:${doubleNum(s)}`} style={{ display: 'inline-flex', alignItems: 'center' }}>
      <TimeCell number={h} />
      <Colon />
      <TimeCell number={m} />
      <Colon />
      <TimeCell number={s} />
    </span>
  );
}
