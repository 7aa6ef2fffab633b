import { BlocProvider } from '@/core/bloc';
import { MessageCenterBloc } from '../blocs/messge_center_bloc';
import { MessageCenterContent } from './message_center_content';
import '../messages.css';

/** The message center as a page of its own, with a back arrow. */
export default function MessageCenterPage() {
  return (
    <BlocProvider create={() => new MessageCenterBloc()}>
      <MessageCenterContent isTab={false} />
    </BlocProvider>
  );
}
