import { BindDialogCard } from './bind_dialog_card';

/** The Taobao authorisation dialog: "前往淘宝授权" answers true, the close mark false. */
export function BindTBDialog({ onResult }: { onResult: (value: boolean) => void }) {
  return <BindDialogCard title="申请淘宝授权" text="淘宝授权后购买或分享商品才能产品佣金收益" button="前往淘宝授权" onResult={onResult} />;
}
