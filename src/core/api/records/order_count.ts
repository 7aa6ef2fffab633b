/**
 * The order counters of the personal tab. A counter that is missing, null or unreadable is 0; a number sent as
 * text reads as that number.
 */
export class OrderCount {
  constructor(
    public delivery_count: number = 0,
    public received_count: number = 0,
  ) {}

  static fromJson(json: Record<string, any>): OrderCount {
    return new OrderCount(countOf(json['delivery_count']), countOf(json['received_count']));
  }
}

function countOf(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return 0;
}
