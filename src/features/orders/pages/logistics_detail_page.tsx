/*
 * Draws the tracking of a shipment from the record in the route arguments: a header with the
 * tracking number and carrier, then one timeline row per entry. Data runs one way, from the
 * arguments through the body into _getRow, and the page holds no state of its own.
 */
import { NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { tokenColor, tokenArgb } from '@/ui/res/tokens';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { LogisticsInfo } from '../models/logistics_info';
import { LogisticsInformationItemextends } from '../views/logistics_information_itemextends';
import { eventTimeText } from './order_detail_rules';
import './mall_pages.css';

// Hex values, not CSS variables: the rows also carry their colour as data.
const BLUE = tokenColor('--color-blue');
const GREY = tokenColor('--color-indicator');

/** The full tracking of a shipped order, handed over by the order detail; no request of its own. */
export default function LogisticsDetail() {
  const args = useRouteArgs();
  // Only a real LogisticsInfo instance passes; a plain object with the same fields counts as none.
  // The page then still opens, with header labels that have no values and an empty timeline.
  const info = args?.['logisticsInfo'] instanceof LogisticsInfo ? args['logisticsInfo'] : undefined;
  return (
    <div className="mall-page" data-page="LogisticsDetail">
      <LogisticsDetailBody logisticsInfo={info} />
    </div>
  );
}

function LogisticsDetailBody({ logisticsInfo }: { logisticsInfo?: LogisticsInfo }) {
  const express = logisticsInfo?.express;

  function _headerInfo() {
    return (
      <div className="mall-tracking-header" data-testid="tracking-header">
        <div>{'物流单号:   ' + (express?.expressNo ?? '')}</div>
        <div>{'国内承运人: ' + (express?.expressName ?? '')}</div>
      </div>
    );
  }

  // A missing text shows as "--", whereas a missing time arrives here as empty text from
  // eventTimeText. The colour applies to dot, text and time; the connecting line keeps its own
  // colour.
  function _getRow(key: number, text: string | undefined, time: string, highlight?: string) {
    const color = highlight ?? GREY;
    return (
      <div key={key} className="mall-timeline-row" role="listitem" data-color={color}>
        <div className="mall-timeline-left">
          <div className="mall-timeline-dot" style={{ background: color }} />
          <div className="mall-timeline-line">
            <LogisticsInformationItemextends color={tokenArgb('--color-indicator')} />
          </div>
        </div>
        <div className="mall-timeline-right">
          <div className="mall-timeline-text" style={{ color }}>
            {text ?? '--'}
          </div>
          <div className="mall-timeline-time" style={{ color }}>
            {time}
          </div>
        </div>
      </div>
    );
  }

  // Entries are drawn in the order they come, without sorting, and index 0 is the highlighted one.
  // With three entries the colours are blue, grey, grey, so whoever fills the record must put the
  // entry to stand out first.
  function _grayCenter() {
    const entries = logisticsInfo?.entries ?? [];
    return (
      <div className="mall-timeline" role="list">
        {entries.map((e, i) => _getRow(i, e.context, eventTimeText(e.ftime), i === 0 ? BLUE : undefined))}
      </div>
    );
  }

  return (
    <>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-primary')} title="订单跟踪" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="mall-scroll">
        {_headerInfo()}
        {_grayCenter()}
      </div>
    </>
  );
}
