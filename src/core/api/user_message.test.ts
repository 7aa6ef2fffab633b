/*
 * Runs the choice of user-visible text over tables of made-up envelopes, one row to a case, with
 * no network and no state shared between rows. A row pairs a reply with the exact text expected,
 * and one assertion below each table judges all of its rows. The first table varies the use of the
 * message and keeps one default text. The second holds the use at "nothingHere", where the network
 * words and the default must be told apart. The last test passes no default at all.
 */
import { describe, expect, it } from 'vitest';
import { BaseResp, offlineEnvelope } from '@/core/net/base_resp';
import { FAIL_TEXT, POST_TIMEOUT_TEXT } from '@/core/net/dio_manager';
import { NET_ERROR_TEXT, userMessage, type MessageUse } from './user_message';

/**
 * It differs from NET_ERROR_TEXT, so a row that expects it proves that the caller's own default
 * came back and not the catalogue's network words.
 */
const DEFAULT = '手机登录失败，请重试';
/**
 * The message is taken as unknown so that rows can put a number or an object where the envelope's
 * type wants a string. The cast changes nothing at run time, so such a value reaches the typeof
 * test in shownWords as it is. The data only makes the code-1 rows lifelike: userMessage never
 * reads it and decides by code, use and message.
 */
const reply = (code: number, msg?: unknown, data?: unknown) => new BaseResp(code, msg as string | undefined, data);

// Two stages are covered. The code and the use first decide whether the message may speak at all;
// only then is its text cleaned and weighed. So "操作成功" under code 1 gives the default for
// "failure" although its words are fine, while "收藏成功" under code 1 shows for "outcome".
describe('the text a user sees for a reply', () => {
  // Many rows depend on the order of steps in wordsOf and shownWords. Blanks fold before tags
  // become line breaks, so the two-paragraph row keeps one break between its paragraphs and none
  // from its source. References are decoded after tags are removed, so "&lt;b&gt;" ends as the
  // words "<b>" instead of vanishing. The tests for numbers, reason phrases and invisible text
  // come last, on the cleaned words: "<b>500</b>" first becomes "500" and is then refused as a
  // bare number. A new row should state its expected line breaks exactly.
  it.each<[string, BaseResp | undefined, MessageUse, string]>([
    ['a refusal with a message', reply(0, '验证码错误'), 'failure', '验证码错误'],
    ['a refusal without a message', reply(0), 'failure', DEFAULT],
    ['no reply at all', undefined, 'failure', DEFAULT],
    ['a message that is the text "null"', reply(0, 'null'), 'failure', DEFAULT],
    ['a message that is the text "undefined"', reply(0, 'undefined'), 'failure', DEFAULT],
    ['an empty message', reply(0, ''), 'failure', DEFAULT],
    ['a message of blanks', reply(0, '  '), 'failure', DEFAULT],
    ['a message that is a number', reply(0, 0), 'failure', DEFAULT],
    ['a message that is the text of a number', reply(0, '500'), 'failure', DEFAULT],
    ['a message that is an object', reply(0, { a: 1 }), 'failure', DEFAULT],
    ['an HTTP reason phrase', reply(500, 'Internal Server Error'), 'failure', DEFAULT],
    ['a reason phrase in other case, after its status', reply(502, '502 bad gateway'), 'failure', DEFAULT],
    ['a failing status without a message', reply(404), 'failure', DEFAULT],
    ['the offline envelope', offlineEnvelope(), 'failure', DEFAULT],
    ['the request layer\'s own time-out text', reply(-2, POST_TIMEOUT_TEXT), 'failure', POST_TIMEOUT_TEXT],
    ['the request layer\'s own transport text', reply(999, FAIL_TEXT), 'failure', FAIL_TEXT],
    ['a success whose data could not be read', reply(1, 'success', null), 'failure', DEFAULT],
    ['a success whose data could not be read, in Chinese', reply(1, '操作成功', 'x'), 'failure', DEFAULT],
    ['the server\'s word on a success', reply(1, '收藏成功'), 'outcome', '收藏成功'],
    ['the server\'s word on a refusal', reply(0, '已经收藏过了'), 'outcome', '已经收藏过了'],
    ['a success without a word', reply(1), 'outcome', DEFAULT],
    ['a success whose word is "null"', reply(1, 'null'), 'outcome', DEFAULT],
    // Markup is no message; a real message shows trimmed.
    ['an error page as the message', reply(0, '<html><body><h1>502 Bad Gateway</h1></body></html>'), 'failure', DEFAULT],
    ['a document with its doctype', reply(0, '<!DOCTYPE html>\n<html lang="en"><head><title>Error</title></head><body>oops</body></html>'), 'failure', DEFAULT],
    ['a fragment of tags: its words', reply(0, '<h1>服务器错误</h1>'), 'failure', '服务器错误'],
    ['a server fault printed in tags', reply(0, '<br />\n<b>Fatal error</b>:  Uncaught Error in <b>/www/index.php</b> on line <b>12</b><br />'), 'failure', DEFAULT],
    ['a lone tag', reply(0, '  <br/>  '), 'failure', DEFAULT],
    ['markup as the word on an outcome: its words', reply(1, '<p>收藏成功</p>'), 'outcome', '收藏成功'],
    ['markup without words on an outcome', reply(1, '<p> </p>'), 'outcome', DEFAULT],
    ['a message with white space around it', reply(0, '  验证码错误 \n'), 'failure', '验证码错误'],
    ['an outcome with white space around it', reply(1, '\t收藏成功 '), 'outcome', '收藏成功'],
    ['a sentence holding an angle-bracketed word', reply(0, '请输入<姓名>'), 'failure', '请输入<姓名>'],
    ['a sentence that begins with such a word', reply(0, '<姓名>不能为空'), 'failure', '<姓名>不能为空'],
    ['a comparison in words', reply(0, '金额需 < 100 且 > 0'), 'failure', '金额需 < 100 且 > 0'],
    ['a look-alike angle quote', reply(0, '请输入‹签名>'), 'failure', '请输入‹签名>'],
    ['a comparison alone', reply(0, '金额需 < 100'), 'failure', '金额需 < 100'],
    // Tags are no text; a line break starts a new line; character references are decoded.
    ['a line break inside', reply(0, '修改失败<br/>请稍后再试'), 'failure', '修改失败\n请稍后再试'],
    ['a line break in other spellings', reply(0, '修改失败<BR>请稍后再试<br />'), 'failure', '修改失败\n请稍后再试'],
    ['a bold word inside', reply(0, '签名含有<b>敏感词</b>，请修改'), 'failure', '签名含有敏感词，请修改'],
    ['paragraphs, their source blanks folded', reply(0, '<p>\n  余额不足，\n  请充值\n</p><p>或联系客服</p>'), 'failure', '余额不足， 请充值\n或联系客服'],
    ['an attribute holding ">"', reply(0, '<span title="a>b">已下架</span>'), 'failure', '已下架'],
    ['a script and a style with their content', reply(0, '<style>p{}</style>已下架<script>alert(1)</script>'), 'failure', '已下架'],
    ['a comment', reply(0, '已下架<!-- id 7 -->'), 'failure', '已下架'],
    ['character references', reply(0, '金额需 &lt; 100 &amp; &#x4e2d;&#25991;&nbsp;'), 'failure', '金额需 < 100 & 中文'],
    ['a tag written as references stays words', reply(0, '请勿输入&lt;b&gt;'), 'failure', '请勿输入<b>'],
    ['a reference without its ";" stays as written', reply(0, '活动 AT&T &copy 2024'), 'failure', '活动 AT&T &copy 2024'],
    ['a text without tags keeps its line breaks', reply(0, '修改失败\n请稍后再试'), 'failure', '修改失败\n请稍后再试'],
    ['tags without words', reply(0, '<b> </b><br/>&nbsp;'), 'failure', DEFAULT],
    ['tags around a number', reply(0, '<b>500</b>'), 'failure', DEFAULT],
    ['tags around a reason phrase', reply(0, '<title>Bad Gateway</title>'), 'failure', DEFAULT],
    // A refusal speaks; an envelope the request layer made gives the default, not its own text.
    ['a refusal, for an operation that names only refusals', reply(0, '商品已下架'), 'refusal', '商品已下架'],
    ['a refusal in tags, for it', reply(0, '<p>活动已结束</p>'), 'refusal', '活动已结束'],
    ['a refused connection, for it', reply(999, FAIL_TEXT), 'refusal', DEFAULT],
    ['a time-out, for it', reply(-2, POST_TIMEOUT_TEXT), 'refusal', DEFAULT],
    ['the offline envelope, for it', offlineEnvelope(), 'refusal', DEFAULT],
    ['a failing status with a text, for it', reply(502, '服务繁忙'), 'refusal', DEFAULT],
    ['a success whose data could not be read, for it', reply(1, '操作成功'), 'refusal', DEFAULT],
    // Invisible characters say nothing, alone, between blanks, in tags or written as references.
    ['zero-width characters alone', reply(0, '\u200b\u200c\u200d'), 'failure', DEFAULT],
    ['a zero-width space between blanks', reply(0, ' \u200b \n'), 'failure', DEFAULT],
    ['a zero-width space in tags', reply(0, '<b>\u200b</b>'), 'failure', DEFAULT],
    ['zero-width characters on lines of their own', reply(0, '<p>\u200c</p><br/>\u200d'), 'failure', DEFAULT],
    ['a zero-width space written as a reference', reply(0, '&#8203;'), 'failure', DEFAULT],
    ['zero-width characters as the word on an outcome', reply(1, '\u200b'), 'outcome', DEFAULT],
    ['a message with a zero-width joiner inside keeps it', reply(0, '已\u200d下架'), 'failure', '已\u200d下架'],
    // Every other character that draws nothing alone says nothing either; beside words it stays.
    ['the word joiner alone', reply(0, '\u2060'), 'failure', DEFAULT],
    ['a soft hyphen alone', reply(0, '\u00ad'), 'failure', DEFAULT],
    ['the combining grapheme joiner alone', reply(0, '\u034f'), 'failure', DEFAULT],
    ['the left-to-right and right-to-left marks alone', reply(0, '\u200e\u200f'), 'failure', DEFAULT],
    ['the bidi embeddings, overrides and their end alone', reply(0, '\u202a\u202b\u202c\u202d\u202e'), 'failure', DEFAULT],
    ['the bidi isolates alone', reply(0, '\u2066\u2067\u2068\u2069'), 'failure', DEFAULT],
    ['a Hangul choseong filler alone', reply(0, '\u115f'), 'failure', DEFAULT],
    ['a Hangul jungseong filler alone', reply(0, '\u1160'), 'failure', DEFAULT],
    ['the Hangul filler alone', reply(0, '\u3164'), 'failure', DEFAULT],
    ['the halfwidth Hangul filler alone', reply(0, '\uffa0'), 'failure', DEFAULT],
    ['a variation selector alone', reply(0, '\ufe0f'), 'failure', DEFAULT],
    ['a supplementary variation selector alone', reply(0, '\u{e0100}'), 'failure', DEFAULT],
    ['a tag character alone', reply(0, '\u{e0041}'), 'failure', DEFAULT],
    ['a byte order mark alone, as before', reply(0, '\ufeff'), 'failure', DEFAULT],
    ['a mix of them between blanks', reply(0, ' \u2060\u00ad \n\u200e\u3164\t\u{e0041} '), 'failure', DEFAULT],
    ['a mix of them in tags', reply(0, '<p>\u2066\u2069</p><br/>\u00ad'), 'failure', DEFAULT],
    ['a word joiner written as a reference', reply(0, '&#x2060;'), 'failure', DEFAULT],
    ['a word joiner as the word on an outcome', reply(1, '\u2060'), 'outcome', DEFAULT],
    ['words beside a word joiner and a soft hyphen keep them', reply(0, '\u2060商品已\u00ad下架'), 'failure', '\u2060商品已\u00ad下架'],
    ['words in isolates keep them', reply(0, '请联系\u2068客服\u2069'), 'failure', '请联系\u2068客服\u2069'],
    ['an emoji with its variation selector keeps it', reply(0, '已收藏\u2764\ufe0f'), 'failure', '已收藏\u2764\ufe0f'],
    ['a Hangul word beside a filler keeps it', reply(0, '\u3164품절'), 'failure', '\u3164품절'],
  ])('%s', (_name, r, use, expected) => {
    // The comparison is exact, so a stray blank, a lost line break or a dropped invisible
    // character fails the row even where both texts would look alike on screen. For "502 bad
    // gateway" the path is: code 0 lets the message speak, the status and its blank are cut off,
    // "bad gateway" is found in the lower-cased set, and the default is returned.
    expect(userMessage(r, DEFAULT, use)).toBe(expected);
  });

  // An operation whose default tells of nothing to show: only the server's own refusal falls back on it.
  it.each<[string, BaseResp | undefined, string]>([
    ['a failing HTTP status', reply(500), NET_ERROR_TEXT],
    ['a failing HTTP status with a text', reply(502, '服务繁忙'), NET_ERROR_TEXT],
    ['a time-out', reply(-2, POST_TIMEOUT_TEXT), NET_ERROR_TEXT],
    ['a refused connection', reply(999, FAIL_TEXT), NET_ERROR_TEXT],
    ['no connection', offlineEnvelope(), NET_ERROR_TEXT],
    ['a body that is no envelope (no reply)', undefined, NET_ERROR_TEXT],
    ['a success whose data could not be read', reply(1, 'success', 'x'), NET_ERROR_TEXT],
    ['a success without a message whose data could not be read', reply(1), NET_ERROR_TEXT],
    ['the server\'s refusal with a message', reply(0, '店铺不存在'), '店铺不存在'],
    ['the server\'s refusal in tags', reply(0, '<p>推广者加载失败</p>'), '推广者加载失败'],
    ['the server\'s refusal without a message', reply(0), '暂无数据'],
    ['the server\'s refusal of zero-width characters', reply(0, '\u200b'), '暂无数据'],
    ['the server\'s refusal of a word joiner', reply(0, '\u2060'), '暂无数据'],
  ])('nothing to show, %s', (_name, r, expected) => {
    // The default here differs from NET_ERROR_TEXT, which shows which of the two fallbacks was
    // taken. Code 502 lies within 300 to 599, so the network words win even though the envelope
    // carries "服务繁忙". Code 0 with only a word joiner passes that first check, yields no words and
    // falls back on "暂无数据". Code 1 gives the network words with or without a message.
    expect(userMessage(r, '暂无数据', 'nothingHere')).toBe(expected);
  });

  // The use is left out, so these calls run as "failure". With an undefined default the caller can
  // tell "show nothing" from a text.
  it('an operation that shows nothing without a message gets nothing, never a made-up text', () => {
    // The text "null" counts as no words, so the fallback is reached, and it is undefined too.
    expect(userMessage(reply(0, 'null'), undefined)).toBeUndefined();
    // Code 1 returns the default before the message is looked at, so "success" never gets as far
    // as the word checks.
    expect(userMessage(reply(1, 'success'), undefined)).toBeUndefined();
    // A missing default silences only replies without usable words; a real refusal still shows.
    expect(userMessage(reply(0, '暂无记录'), undefined)).toBe('暂无记录');
  });
});
