import { logLine } from '@/core/net/redact';
import { dealBarOption, dealPieOption, incomeLineOption, shareFunnelOption, tradeLineOption } from '../chart_options';
import { loadEcharts } from './echarts';

/** The longest one warm-up chart may take to draw. */
const DRAW_LIMIT_MS = 2000;

const DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const VALUES = [12, 30, 18, 42, 25, 36, 20];

/** One small chart of each kind the work bench draws, with made-up figures. */
function warmUpOptions(): object[] {
  const series = [{ name: '成交', data: VALUES }];
  return [
    incomeLineOption(DAYS, VALUES),
    shareFunnelOption([{ name: '分享', value: 30 }, { name: '成交', value: 10 }]),
    tradeLineOption(['成交'], DAYS, series),
    dealBarOption(['成交'], DAYS, series),
    dealPieOption([{ name: '成交', data: [{ name: '上午', value: 3 }, { name: '下午', value: 5 }] }]),
  ].map((o) => ({ ...o, animation: false }));
}

/**
 * Fetches the chart library and draws each kind of work-bench chart once, out of sight, then throws the charts
 * away: the library's code and its text measurements are then ready, so the tab's first charts draw as fast as
 * on its second visit. Meant for idle time; a failure only costs that head start.
 */
export async function warmUpCharts(): Promise<void> {
  const { init } = await loadEcharts();
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:-10000px;top:0;width:350px;height:180px;pointer-events:none;contain:strict';
  document.body.append(box);
  try {
    for (const option of warmUpOptions()) {
      const chart = init(box, null);
      try {
        await new Promise<void>((resolve) => {
          const limit = setTimeout(resolve, DRAW_LIMIT_MS);
          chart.on('finished', () => {
            clearTimeout(limit);
            resolve();
          });
          chart.setOption(option, true);
        });
      } finally {
        chart.dispose();
      }
    }
  } catch (e) {
    logLine('chart warm-up failed', e);
  } finally {
    box.remove();
  }
}
