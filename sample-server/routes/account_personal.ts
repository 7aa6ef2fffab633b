import { formKeyField, issueFormKey, ok, registerRoute, WRITE_BY_POST } from '../registry';
import { pictureUrl } from './catalogue_pictures';
import { esc, htmlPage } from './web_pages';

// The help picture and the server web pages of the personal pages: a feedback form that sends, and a merchant
// sign-up page with links into payment and chat apps. The agreement articles are in web_pages.ts.

registerRoute('api/home/helpPhoto', (req) => ok({ img: pictureUrl(req.origin, 'help-guide', '查券指南', 'poster') }));

/**
 * The feedback form: sending it (a POST, with the key this page hands out for one send) leads to the thank-you
 * page. The key lets the browser's web view, whose pages have no origin, send it; no page of another site has one.
 */
registerRoute('/sample/feedback_form', (req) => {
  const action = `/index.php?s=/sample/feedback_done&sys=app&${formKeyField}=${issueFormKey(req.state)}`;
  return htmlPage(
    req,
    '意见反馈',
    `<form method="post" action="${esc(action)}"><textarea name="content" placeholder="请输入您的意见"></textarea><button type="submit">提交</button></form>`,
  );
});

registerRoute(
  '/sample/feedback_done',
  (req) => {
    const list = req.state.store('personal.feedback', () => [] as string[]);
    list.push(req.form['content'] ?? '');
    return htmlPage(req, '提交成功', '<p>感谢您的反馈</p>');
  },
  { ...WRITE_BY_POST, ownForm: true },
);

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
