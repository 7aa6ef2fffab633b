/*
 * Shows one cash record that the opening page passed along in the route arguments. The page
 * component checks the record, and the body draws its amount and then one row for each label and
 * value pair from cashDetailRows. Without a usable record the page still opens, with the amount
 * left blank.
 */
import { NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { UIkit } from '@/ui/res/uikit';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { CashListItem } from '../models/cash_list_item';
import { cashDetailRows } from '../views/cash_status';
import '../cash.css';
import { tokenArgb } from '@/ui/res/tokens';

/** One cash-out request in detail; the record comes in memory as "cash_item", and nothing is requested. */
export default function CashItemPage() {
  const args = useRouteArgs<{ cash_item: unknown }>();
  // Only a real CashListItem instance counts. A plain object with the same fields, such as one
  // parsed back from JSON, is treated like a missing record.
  const item = args?.cash_item instanceof CashListItem ? args.cash_item : undefined;
  return (
    <div className="cash-page" data-page="CashItemPage">
      <CashItem item={item} />
    </div>
  );
}

/** The body of the detail page. */
function CashItem({ item }: { item?: CashListItem }) {
  function _buildCashMoney() {
    return (
      <div className="cash-detail-money">
        <span>提现金额</span>
        <span className="cash-detail-amount" data-testid="cash-detail-amount">
          {item?.amount ?? ''}
        </span>
      </div>
    );
  }

  // The label doubles as the key, so two rows of one record must not share a label.
  function _buildCashInfo(label: string, value: string) {
    return (
      <div className="cash-detail-row" key={label} data-testid="cash-detail-row">
        <span>{label}</span>
        <span>{value}</span>
      </div>
    );
  }

  return (
    <>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title="提现记录" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="cash-detail">
        {_buildCashMoney()}
        {UIkit.getHorizontalLine()}
        <div className="cash-detail-gap" />
        {cashDetailRows(item).map(([label, value]) => _buildCashInfo(label, value))}
      </div>
    </>
  );
}
