import { onBackPress, reLaunch, showModal } from '@/runtime';
import { routeTo } from '@/config/routes';

/**
 * The back press of the workspace tabs 首页, 消息 and 招聘: it never leaves the page, it asks whether to
 * leave the recruitment service, and a confirm starts the app again at its home tab. A back while the
 * question is open does nothing, so one question stands at a time.
 */
export function recruitExitPrompt(): void {
  let asking = false;
  onBackPress(() => {
    if (asking) return true;
    asking = true;
    void showModal({ content: '是否要退出智慧枫渚招聘' }).then(({ confirm }) => {
      asking = false;
      if (confirm) void reLaunch({ url: routeTo('pages/index/index') });
    });
    return true;
  });
}
