// The part of echarts the work bench draws with: line, bar, pie and funnel charts with grid, legend and tooltip.
// Only the chart view imports this module, through a dynamic import, so it is a chunk of its own that the first
// chart asks for.
import { init } from 'echarts/lib/echarts';
import 'echarts/lib/chart/line';
import 'echarts/lib/chart/bar';
import 'echarts/lib/chart/pie';
import 'echarts/lib/chart/funnel';
import 'echarts/lib/component/grid';
import 'echarts/lib/component/legend';
import 'echarts/lib/component/tooltip';

export { init };
