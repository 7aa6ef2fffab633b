// The one place a reply envelope becomes the text a user sees in a toast or a dialog. Pages and holders never
// read `BaseResp.msg` themselves (lint keeps it so): they hand the reply and the operation's own default text here.
import type { BaseResp } from '@/core/net/base_resp';
import { decodeEntities } from '@/core/utils/html_entities';

/**
 * How the caller shows the message:
 * - "failure": the operation failed. A code-1 reply whose data could not be used speaks of a success ("success"),
 *   so the default text is shown instead of its message.
 * - "outcome": the server's word on the outcome, whatever the code ("收藏成功", "已经收藏过了").
 * - "refusal": the operation failed, and only the server's own refusal speaks ("商品已下架"): an envelope the
 *   request layer made itself (no connection, a time-out, a transport failure, a failing HTTP status) gives the
 *   default, not the request layer's own text.
 * - "nothingHere": the operation failed, and its default tells of nothing to show ("暂无数据", "暂无记录"): words
 *   only the server's own refusal may fall back on. A failure the server did not word (an envelope the request
 *   layer made itself, no reply, a body that is no envelope, a code-1 reply whose data could not be used) says
 *   "网络错误，请重试" instead; the server's message still shows when it sends one.
 */
export type MessageUse = 'failure' | 'outcome' | 'refusal' | 'nothingHere';

/** The usual failure text of the catalogue, and what "nothingHere" says for a failure the server did not word. */
export const NET_ERROR_TEXT = '网络错误，请重试';

/**
 * An envelope the request layer made itself, not a server reply: offline (-1 without a message), time-out (-2),
 * transport failure (999) or a failing HTTP status.
 */
export function isClientFailure(r: BaseResp): boolean {
  return (r.code === -1 && r.msg === undefined) || r.code === -2 || r.code === 999 || (r.code >= 300 && r.code <= 599);
}

/**
 * The reasons of HTTP status lines. A reply made from a failing status carries none of them any more, but a
 * server or a proxy that writes one into the envelope must not put English into a toast either.
 */
const REASON_PHRASES = new Set(
  [
    'Continue', 'Switching Protocols', 'Processing', 'Early Hints',
    'OK', 'Created', 'Accepted', 'Non-Authoritative Information', 'No Content', 'Reset Content', 'Partial Content',
    'Multi-Status', 'Already Reported', 'IM Used',
    'Multiple Choices', 'Moved Permanently', 'Found', 'See Other', 'Not Modified', 'Use Proxy', 'Temporary Redirect',
    'Permanent Redirect',
    'Bad Request', 'Unauthorized', 'Payment Required', 'Forbidden', 'Not Found', 'Method Not Allowed', 'Not Acceptable',
    'Proxy Authentication Required', 'Request Timeout', 'Conflict', 'Gone', 'Length Required', 'Precondition Failed',
    'Payload Too Large', 'Content Too Large', 'Request Entity Too Large', 'URI Too Long', 'Request-URI Too Large',
    'Unsupported Media Type', 'Range Not Satisfiable', 'Requested Range Not Satisfiable', 'Expectation Failed',
    "I'm a Teapot", 'Misdirected Request', 'Unprocessable Entity', 'Unprocessable Content', 'Locked', 'Failed Dependency',
    'Too Early', 'Upgrade Required', 'Precondition Required', 'Too Many Requests', 'Request Header Fields Too Large',
    'Unavailable For Legal Reasons',
    'Internal Server Error', 'Not Implemented', 'Bad Gateway', 'Service Unavailable', 'Gateway Timeout',
    'HTTP Version Not Supported', 'Variant Also Negotiates', 'Insufficient Storage', 'Loop Detected',
    'Bandwidth Limit Exceeded', 'Not Extended', 'Network Authentication Required',
  ].map((p) => p.toLowerCase()),
);

/** A status line's reason, alone or after its status code ("500 Internal Server Error"). */
function isReasonPhrase(text: string): boolean {
  return REASON_PHRASES.has(text.replace(/^\d{3}\s+/, '').replace(/\s+/g, ' ').toLowerCase());
}

/** Elements whose content is never words: dropped with everything inside them. */
const RAW_TEXT = /<(script|style|template|noscript)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
/** Comments, declarations ("<!DOCTYPE html>") and processing instructions ("<?xml ...?>"). */
const NOT_CONTENT = /<!--[\s\S]*?-->|<![^<>]*>|<\?[^<>]*\?>/g;
/**
 * A start or end tag: "<b>", "</p>", "<br/>", "<a href="x">". A name begins with a letter, so "金额需 < 100" and
 * "请输入<姓名>" hold none; a quoted attribute value may hold ">".
 */
const TAG_SOURCE = `<\\/?([a-z][a-z0-9-]*)(?:\\s(?:[^"'<>]|"[^"]*"|'[^']*')*)?\\/?>`;
const TAG = new RegExp(TAG_SOURCE, 'gi');
/** Whether a text holds markup at all: a tag, a comment, a declaration or a processing instruction. */
const ANY_MARKUP = new RegExp(`${TAG_SOURCE}|<!--|<![a-z]|<\\?[a-z]`, 'i');
/** Elements that stand on lines of their own: where they begin or end, the words break onto a new line. */
const LINE_TAGS = new Set([
  'br', 'p', 'div', 'li', 'ul', 'ol', 'dl', 'dt', 'dd', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'tr', 'table', 'blockquote',
  'pre', 'hr', 'section', 'article', 'header', 'footer', 'center',
]);

/** True when a text is an HTML document (a proxy's or a server's error page), not a message. */
function isDocument(text: string): boolean {
  return /<(!doctype\s+html|html[\s>]|head[\s>]|body[\s>])/i.test(text);
}

/**
 * A server fault printed as text ("<b>Fatal error</b>: Uncaught Error in <b>/www/index.php</b> on line
 * <b>12</b>"): a report for the server's developers, never a message to a user.
 */
function isServerFault(words: string): boolean {
  return /^(php\s+)?(fatal error|parse error|catchable fatal error|recoverable fatal error|warning|notice|deprecated|strict standards)\s*:[\s\S]*\son line\s+\d+$/i.test(words);
}

/**
 * The words of a message. Markup is no text: its blanks and source line breaks fold into one blank as a page
 * shows them, a line break or a block element ("<br/>", "<p>") starts a new line, every other tag goes, and
 * empty lines go with it. A text without tags keeps its blanks and line breaks. Character references are then
 * decoded ("&lt;" is a "<" in the words, not a tag).
 */
function wordsOf(text: string): string {
  let words = text;
  if (ANY_MARKUP.test(text)) {
    words = text
      .replace(RAW_TEXT, '')
      .replace(NOT_CONTENT, '')
      .replace(/[ \t\n\f\r]+/g, ' ')
      .replace(TAG, (_tag, name: string) => (LINE_TAGS.has(name.toLowerCase()) ? '\n' : ''))
      .split('\n')
      .map((line) => line.replace(/ {2,}/g, ' ').trim())
      .filter((line) => line !== '')
      .join('\n');
  }
  return decodeEntities(words, { closedOnly: true }).trim();
}

/**
 * A text that draws nothing: blanks, and characters that are never drawn on their own (the default-ignorable
 * ones: zero-width spaces and joiners, the word joiner, soft hyphens, bidi marks and isolates, the Hangul
 * fillers, variation selectors, tag characters; and every other format character).
 */
const DRAWS_NOTHING = /^[\s\p{Default_Ignorable_Code_Point}\p{Cf}]*$/u;

/**
 * The words a message shows to a user, or nothing when it says nothing: not a text, empty once its markup is
 * gone, invisible (blanks and characters that draw nothing alone), the text form of nothing ("null", "undefined"), a bare
 * number ("0", "500"), an HTTP reason phrase, an HTML document or a server fault.
 */
export function shownWords(msg: unknown): string | undefined {
  if (typeof msg !== 'string' || isDocument(msg)) return undefined;
  const t = wordsOf(msg);
  if (DRAWS_NOTHING.test(t) || /^(null|undefined)$/i.test(t)) return undefined;
  if (/^[-+]?\d+(\.\d+)?$/.test(t)) return undefined;
  return isReasonPhrase(t) || isServerFault(t) ? undefined : t;
}

/**
 * The text to show for a reply: the words of the server's message (its markup gone, its character references
 * decoded, trimmed of the white space around it) when it says something, else the operation's default (nothing
 * when the operation shows nothing without a message). No reply at all gives the default ("nothingHere": the
 * failure words).
 */
export function userMessage(reply: BaseResp | undefined, defaultText: string, use?: MessageUse): string;
export function userMessage(reply: BaseResp | undefined, defaultText: string | undefined, use?: MessageUse): string | undefined;
export function userMessage(reply: BaseResp | undefined, defaultText: string | undefined, use: MessageUse = 'failure'): string | undefined {
  if (use === 'nothingHere' && (reply === undefined || reply.code === 1 || isClientFailure(reply))) return NET_ERROR_TEXT;
  if (reply === undefined) return defaultText;
  if (use !== 'outcome' && reply.code === 1) return defaultText;
  if (use === 'refusal' && isClientFailure(reply)) return defaultText;
  return shownWords(reply.msg) ?? defaultText;
}
