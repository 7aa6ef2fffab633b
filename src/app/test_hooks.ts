import { GlobalData } from '@/core/state/global_data';
import { testHook } from '@/core/test_hooks';
import { Utils } from '@/core/utils/utils';
import { appNavigator } from '@/ui/navigator';
import { idleFetchingDone } from './page_prefetch';

/**
 * The app's hooks through which browser tests reach what a phone would do from outside (a toast, a
 * notification). Present only in builds made with VITE_TEST_HOOKS=1.
 */
declare global {
  interface AppTestHooks {
    toast(text: string): void;
    fire(event: unknown): void;
    stack(): (string | null)[];
    topArgs(): Record<string, unknown> | undefined;
    back(): Promise<void>;
    push(name: string, args?: Record<string, unknown>): void;
    navigating(): boolean;
    heldUser(): string | undefined;
    exited: number;
  }
}

export function installTestHooks(): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  testHook('toast', (text: string) => Utils.toast(text));
  /** Fires an event on the app's bus. */
  testHook('fire', (event: unknown) => GlobalData.bus.fire(event));
  /** Route names on the stack, bottom first. */
  testHook('stack', () => appNavigator.stack.map((r) => r.settings.name ?? null));
  /** Arguments of the top route. */
  testHook('topArgs', () => appNavigator.top?.settings.arguments);
  /** The system back action (the Android back key). */
  testHook('back', () => appNavigator.handleSystemBack());
  /** Opens a route by name. */
  testHook('push', (name: string, args?: Record<string, unknown>) => void appNavigator.push(name, args));
  /** Whether a push is still waiting for its page. */
  testHook('navigating', () => appNavigator.pushing);
  testHook('exited', 0);
  /** The id of the user record held in memory (`GlobalData.userInfo`), logged in or not. */
  testHook('heldUser', () => GlobalData.userInfo?.user_id);
  /** Whether the page code fetched in idle time has all come. */
  testHook('idleFetchingDone', () => idleFetchingDone());
  /**
   * Opens a share choice dialog whose opener is not built yet ("saveImage" takes a coupon goods record as the
   * server sends it, and its platform); each answer is kept in `shareDialogAnswers` once the dialog closes.
   */
  const answers: unknown[] = [];
  testHook('shareDialogAnswers', answers);
  testHook('openShareDialog', async (name: 'saveImage' | 'eleme' | 'onlyWx' | 'timeline' | 'simpleTimeline', o: { productDetail?: Record<string, unknown>; platform?: string } = {}) => {
    const choices = await import('@/commerce/share/share_choice_dialogs');
    const { showSaveImageDialog } = await import('@/commerce/share/save_image_dialog');
    const { ProductDetail } = await import('@/core/api/records/product_detail');
    const opened =
      name === 'saveImage'
        ? showSaveImageDialog({ productDetail: o.productDetail ? ProductDetail.fromJson(o.productDetail) : undefined, platform: o.platform })
        : name === 'eleme'
          ? choices.showShareElemeDialog()
          : name === 'onlyWx'
            ? choices.showShareOnlyWxDialog()
            : name === 'timeline'
              ? choices.showShareTimeLineDialog()
              : choices.showSimpleShareTimeLineDialog();
    void opened.then((a) => answers.push(a ?? null));
  });
  /**
   * Opens the own-goods share sheet ("bizDetail", with an own-mall goods record as the server sends it and the
   * delete flag) or the home-page share sheet ("personPage"), whose openers land later; answers go to
   * `shareDialogAnswers` as above.
   */
  testHook('openShareMoreDialog', async (name: 'bizDetail' | 'personPage', o: { goods?: Record<string, unknown>; isDelete?: boolean } = {}) => {
    const share = await import('@/features/materials');
    const { SelectProductDetail } = await import('@/core/api/records/select_product_detail');
    const opened = name === 'bizDetail' ? share.showBizDetailShareDialog(SelectProductDetail.fromJson(o.goods ?? {}), o.isDelete ?? false) : share.showSharePersonPageDialog();
    void opened.then((a) => answers.push(a ?? null));
  });
  // Shop videos: the player opened as the agent home tab opens it, and the publish signal of the editors.
  testHook('openAgentVideo', async (json: Record<string, unknown>, from?: string) => {
    const { AgentGoodsItem } = await import('@/core/api/records/agent_goods_item');
    void appNavigator.push('/agentVideoPlayerPage', from === undefined ? { AgentGoodsItem: AgentGoodsItem.fromJson(json) } : { AgentGoodsItem: AgentGoodsItem.fromJson(json), from });
  });
  testHook('openHomePage', async (user: Record<string, unknown>) => {
    const { AgentMyUserInfo } = await import('@/core/api/records/agent_my_user_info');
    void appNavigator.push('/myHomePage', { user: AgentMyUserInfo.fromJson(user) });
  });
  testHook('openVideoPager', async (rows: Record<string, unknown>[], index: number) => {
    const { ShopVideoItem } = await import('@/core/api/records/shop_video_item');
    void appNavigator.push('/myVideoPage', { index, videoItems: rows.map((r) => ShopVideoItem.fromJson(r)) });
  });
  testHook('fireVideoUpdate', async () => {
    const { MyVideoUpdateEvent } = await import('@/core/state/event_bus');
    GlobalData.bus.fire(new MyVideoUpdateEvent());
  });
  testHook('mountCachedImage', (url: string) => import('@/core/image_cache/mount_cached_image').then((m) => m.mountCachedImage(url)));
  /** The first page of a user's materials as cards (the own ones without a user id), as the home page lists them. */
  testHook('openZhongCaoCards', (userId?: string) => import('@/features/materials/zhong_cao/zhong_cao_test_hooks').then((m) => m.openZhongCaoCards(userId)));
  window.addEventListener('app-exit', () => window.__appTest!.exited++);
}
