import { Cubit } from '@/core/bloc';
import { Clock } from '@/core/utils/clock';

/** One number whose every change redraws the countdown views below it; the value itself means nothing. */
export class MiaoShaCubit extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }

  /** The clock's time in milliseconds: a new value each time the clock moves. */
  tick(): void {
    this.emit(Clock.nowMs());
  }

  tickTime(value: number): void {
    this.emit(value);
  }
}
