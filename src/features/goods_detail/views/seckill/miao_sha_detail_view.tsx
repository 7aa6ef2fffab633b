import { useEffect } from 'react';
import { useBlocState } from '@/core/bloc';
import { Clock } from '@/core/utils/clock';
import { doubleNum } from '@/core/utils/double_num';
import type { MiaoShaCubit } from '../../blocs/miao_sha_cubit';
import { countdownParts } from '../../models/seckill_texts';
import './seckill.css';

/** One two-digit box of the countdown. */
export function TimeCell({ number }: { number: number }) {
  return (
    <span className="gd-time-cell">
      {doubleNum(number)}
    </span>
  );
}

const Colon = () => <span className="gd-time-colon">:</span>;

/** The countdown to the next midnight, redrawn by the cubit that its one-second ticker moves. */
export function MiaoShaDetailView({ cubit }: { cubit: MiaoShaCubit }) {
  useBlocState(cubit);
  useEffect(() => Clock.everySecond(() => cubit.tick()), [cubit]);
  const [h, m, s] = countdownParts(Clock.now());
  return (
    <span className="gd-countdown" aria-label={`${doubleNum(h)}:${doubleNum(m)}:${doubleNum(s)}`}>
      <TimeCell number={h} />
      <Colon />
      <TimeCell number={m} />
      <Colon />
      <TimeCell number={s} />
    </span>
  );
}
