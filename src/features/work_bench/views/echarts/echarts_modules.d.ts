// The few echarts 4 modules the work bench loads, typed as far as the chart view uses them.
declare module 'echarts/lib/echarts' {
  // Every field is optional, so a handler checks `componentType` before it uses `dataIndex`.
  export interface ChartEventParams {
    componentType?: string;
    seriesType?: string;
    seriesIndex?: number;
    dataIndex?: number;
    name?: string;
    value?: unknown;
  }

  export interface EChartsInstance {
    /**
     * With `notMerge` true the new option replaces the old one whole, so series or keys it lacks
     * do not linger; the view passes true on each draw.
     */
    setOption(option: object, notMerge?: boolean): void;
    on(eventName: string, handler: (params: ChartEventParams) => void): void;
    off(eventName: string, handler?: (params: ChartEventParams) => void): void;
    resize(): void;
    dispose(): void;
    isDisposed(): boolean;
  }

  export function init(
    dom: HTMLElement,
    theme?: string | object | null,
    opts?: { renderer?: 'canvas' | 'svg'; devicePixelRatio?: number; width?: number | 'auto'; height?: number | 'auto' },
  ): EChartsInstance;
}

/**
 * Bodiless declarations suffice here, since these modules are imported only to register their
 * chart or component.
 */
declare module 'echarts/lib/chart/line';
declare module 'echarts/lib/chart/bar';
declare module 'echarts/lib/chart/pie';
declare module 'echarts/lib/chart/funnel';
declare module 'echarts/lib/component/grid';
declare module 'echarts/lib/component/legend';
declare module 'echarts/lib/component/tooltip';
