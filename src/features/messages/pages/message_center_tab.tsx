import { BlocProvider } from '@/core/bloc';
import { MessageCenterBloc } from '../blocs/messge_center_bloc';
import { MessageCenterContent } from './message_center_content';
import '../messages.css';

/** The fourth main tab: the message categories and the unread badge. Made anew each time it is selected. */
export default function MessageCenterTab() {
  return (
    <BlocProvider create={() => new MessageCenterBloc()}>
      <MessageCenterContent isTab />
    </BlocProvider>
  );
}
