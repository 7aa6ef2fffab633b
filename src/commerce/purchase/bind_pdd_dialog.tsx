import { BindDialogCard } from './bind_dialog_card';

/** The Pinduoduo authorisation dialog: "前往拼多多授权" answers true, the close mark false. */
export function BindPddDialog({ onResult }: { onResult: (value: boolean) => void }) {
  return (
    <BindDialogCard
      title="申请拼多多授权"
      text={
        <>
          应拼多多平台要求,需先进行授权
          <br />
          方可获得更多搜索结果
        </>
      }
      button="前往拼多多授权"
      onResult={onResult}
    />
  );
}
