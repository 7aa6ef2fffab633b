import { Fragment, type ReactNode } from 'react';
import { useDialogRoute } from '@/ui/overlay_dialog';
import { UIkit } from '@/ui/res/uikit';
import './show_msg_dialog.css';

export interface ShowMsgDialogProps {
  message?: string | null;
  /** Run by "知道了"; without one the button closes the dialog route with true. */
  callback?: (() => void) | null;
}

/** White message box with one button "知道了". */
export function ShowMsgDialog({ message, callback }: ShowMsgDialogProps) {
  const route = useDialogRoute();
  const onOk = () => {
    if (callback) callback();
    else route?.pop(true);
  };
  return (
    <div className="ui-msg-dialog-layer">
      <div className="ui-msg-dialog" role="dialog">
        <div className="ui-msg-dialog-text">
          <span>{withLineBreaks(message ?? '')}</span>
        </div>
        {UIkit.getHorizontalLine()}
        <div className="ui-msg-dialog-actions">
          <span className="ui-tap ui-msg-dialog-ok" role="button" onClick={onOk}>
            知道了
          </span>
        </div>
      </div>
    </div>
  );
}

/** The text with a line break at each "\n". */
function withLineBreaks(text: string): ReactNode[] {
  return text.split('\n').map((line, i) => (
    <Fragment key={i}>
      {i > 0 ? <br /> : null}
      {line}
    </Fragment>
  ));
}
