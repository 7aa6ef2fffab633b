/*
 * Frames a notice page: one of two title bars on top and the page's content below, wrapped in a
 * provider that creates its own MessageCenterBloc. The provider encloses the children only, so a
 * page must look the bloc up in a component rendered inside the scaffold, not in the one that
 * renders the scaffold. Both bars get the same colours, title and back action.
 */
import type { ReactNode } from 'react';
import { BlocProvider } from '@/core/bloc';
import { NavigatorUtil } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { TitleBar as WebTitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import { MessageCenterBloc } from '../blocs/messge_center_bloc';
import '../messages.css';
import { tokenArgb } from '@/ui/res/tokens';

/** A notice page: white title bar with a back arrow over a light grey body with the page's own holder. */
export function NoticeScaffold({ title, page, webBar = false, children }: { title: string; page: string; webBar?: boolean; children: ReactNode }) {
  const back = () => NavigatorUtil.backPress();
  return (
    <div className="msg-screen" data-page={page}>
      {webBar ? (
        <WebTitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title={title} onBackPress={back} />
      ) : (
        <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title={title} onBackPress={back} />
      )}
      <div className="msg-screen-body">
        <BlocProvider create={() => new MessageCenterBloc()}>{children}</BlocProvider>
      </div>
    </div>
  );
}
