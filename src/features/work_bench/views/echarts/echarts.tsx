import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { EChartsInstance } from 'echarts/lib/echarts';
import { logLine } from '@/core/net/redact';

/** Runs once on a new chart, before its first option; `post` hands a text to the view's `onChartMessage`. */
export type ChartSetup = (chart: EChartsInstance, post: (message: string) => void) => void;

export interface EchartsProps {
  /** The chart's option as a plain object of data; a new object with the same JSON text draws nothing new. */
  option: object;
  setup?: ChartSetup;
  onChartMessage?: (message: string) => void;
  /** Names the chart for tests and benchmarks (`data-chart`). */
  name?: string;
  className?: string;
  style?: CSSProperties;
}

type EchartsLib = typeof import('./echarts_lib');

let library: Promise<EchartsLib> | undefined;

/** The echarts chunk, asked for once by the first chart; a failed load is asked again by the next chart. */
export function loadEcharts(): Promise<EchartsLib> {
  if (!library) {
    library = import('./echarts_lib').catch((e: unknown) => {
      library = undefined;
      throw e;
    });
  }
  return library;
}

/**
 * One echarts chart filling its box. The first option is set when the library has loaded (the newest one, when
 * the option changed meanwhile); later options replace the chart's option only when their JSON text differs from
 * the one drawn last. The box shows plain white until the first option is set, follows its size, and the chart
 * is disposed with the view. `data-chart-state` tells "loading", "drawing" and, after echarts' first "finished"
 * event, "drawn"; `data-chart-framed` is set once the chart's first frame is on screen (the start of its entry
 * animation).
 */
export function Echarts({ option, setup, onChartMessage, name, className, style }: EchartsProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsInstance | undefined>(undefined);
  const drawnText = useRef<string | undefined>(undefined);
  const latest = useRef({ option, setup, onChartMessage });
  const [stage, setStage] = useState<'loading' | 'drawing' | 'drawn'>('loading');
  const [framed, setFramed] = useState(false);

  useLayoutEffect(() => {
    latest.current = { option, setup, onChartMessage };
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let alive = true;
    loadEcharts().then(
      ({ init }) => {
        if (!alive) return;
        const c = init(el, null);
        chart.current = c;
        c.on('finished', () => {
          if (alive) setStage('drawn');
        });
        c.on('rendered', () => {
          if (alive) setFramed(true);
        });
        latest.current.setup?.(c, (message) => latest.current.onChartMessage?.(message));
        const first = latest.current.option;
        drawnText.current = JSON.stringify(first);
        c.setOption(first, true);
        setStage((s) => (s === 'loading' ? 'drawing' : s));
      },
      (e: unknown) => logLine('chart library did not load', e),
    );
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => chart.current?.resize());
    resize?.observe(el);
    return () => {
      alive = false;
      resize?.disconnect();
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, []);

  useEffect(() => {
    const c = chart.current;
    if (!c) return; // still loading: the load draws the newest option
    const text = JSON.stringify(option);
    if (text === drawnText.current) return;
    drawnText.current = text;
    c.setOption(option, true);
  }, [option]);

  return (
    <div className={'wb-echarts' + (className ? ' ' + className : '')} style={style} data-chart={name} data-chart-state={stage} data-chart-framed={framed ? '' : undefined}>
      <div ref={box} className="wb-echarts-canvas" />
      {stage !== 'loading' ? null : <div className="wb-echarts-cover" />}
    </div>
  );
}

/** The click registration every work-bench chart uses: a tap on a series item posts its data index. */
export const selectOnClick: ChartSetup = (chart, post) => {
  chart.on('click', (params) => {
    if (params.componentType === 'series') post(JSON.stringify({ type: 'select', payload: params.dataIndex }));
  });
};

/** What the panels do with a chart message: decode it and write it to the console. */
export function printChartMessage(message: string): void {
  try {
    console.log(JSON.parse(message));
  } catch {
    console.log('chart message', message);
  }
}
