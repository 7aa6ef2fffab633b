import { ok, registerRoute } from '../registry';
import { pictureUrl } from './catalogue_pictures';
import { htmlPage } from './web_pages';

// The help picture and the server web pages of the personal pages: a feedback form that sends, and a merchant
// sign-up page with links into payment and chat apps. The agreement articles are in web_pages.ts.

registerRoute('api/home/helpPhoto', (req) => ok({ img: pictureUrl(req.origin, 'help-guide', '查券指南', 'poster') }));

/** The feedback form: sending it leads to the thank-you page. */
registerRoute('/sample/feedback_form', (req) =>
  htmlPage(
    req,
    '意见反馈',
    `<form method="get" action="/index.php"><input type="hidden" name="s" value="/sample/feedback_done"><input type="hidden" name="sys" value="app">` +
      `<textarea name="content" placeholder="请输入您的意见"></textarea><button type="submit">提交</button></form>`,
  ),
);

registerRoute('/sample/feedback_done', (req) => {
  const list = req.state.store('personal.feedback', () => [] as string[]);
  list.push(req.params['content'] ?? '');
  return htmlPage(req, '提交成功', '<p>感谢您的反馈</p>');
});

/** A sign-up page with an app link, a page link and links the app must not hand on. */
registerRoute('/sample/merchant_signup', (req) =>
  htmlPage(
    req,
    '商家入驻',
    `<h3>商家入驻</h3>` +
      `<p><a id="wx" href="weixin://dl/business/?t=merchant">微信咨询</a></p>` +
      `<p><a id="intent" href="intent://scan/#Intent;scheme=zxing;end">扫一扫</a></p>` +
      `<p><a id="file" href="file:///etc/hosts">本地文件</a></p>` +
      `<p><a id="web" href="/index.php?s=/sample/page&title=${encodeURIComponent('入驻须知')}&sys=app">入驻须知</a></p>`,
  ),
);
