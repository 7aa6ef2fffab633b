import { cssVar } from '@/ui/res/tokens';
/** A centred dot and sentence under a chart: the dot grey for an empty or "暂无数据" sentence, orange-red else. */
export function DescriptionLine({ description }: { description: string }) {
  const grey = description === '' || description === '暂无数据';
  return (
    <div className="wb-description" data-testid="description-line">
      <span className="wb-description-dot" data-dot={grey ? 'grey' : 'orange'} />
      <span>{description}</span>
    </div>
  );
}

/** The grey "暂无数据" box a panel shows where it has nothing to chart; without a height it fills the rest. */
export function NoDataBox({ height, color = cssVar('--text-tertiary'), fontSize = 14 }: { height?: number; color?: string; fontSize?: number }) {
  return (
    <div className="wb-no-data" style={height === undefined ? { flex: 1, minHeight: 0, color, fontSize } : { height, color, fontSize }} data-testid="no-data">
      暂无数据
    </div>
  );
}
