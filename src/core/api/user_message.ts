// The one place a reply envelope becomes the text a user sees in a toast or a dialog. Pages and holders never
// read `BaseResp.msg` themselves (lint keeps it so): they hand the reply and the operation's own default text here.
import type { BaseResp } from '@/core/net/base_resp';

/**
 * How the caller shows the message:
 * - "failure": the operation failed. A code-1 reply whose data could not be used speaks of a success ("success"),
 *   so the default text is shown instead of its message.
 * - "outcome": the server's word on the outcome, whatever the code ("收藏成功", "已经收藏过了").
 */
export type MessageUse = 'failure' | 'outcome';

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

/** A tag: "<h1>", "</body>", "<br />", "<!DOCTYPE html>", "<?xml ...?>", "<!-- ... -->". */
const TAG = /<\/?[a-z][^<>]*>|<![^<>]*>|<\?[^<>]*\?>/gi;

/**
 * True when a text is markup rather than words: an HTML document (a proxy's or a server's error page) or a text
 * that begins and ends with a tag ("<br /><b>Fatal error</b> ... <br />"). A sentence that merely holds an
 * angle-bracketed word ("请输入<姓名>") is no markup.
 */
export function isMarkup(text: string): boolean {
  const t = text.trim();
  if (/<(!doctype\s+html|html[\s>]|head[\s>]|body[\s>])/i.test(t)) return true;
  if (!t.startsWith('<') || !t.endsWith('>')) return false;
  const tags = t.match(TAG);
  return tags !== null && t.startsWith(tags[0]) && t.endsWith(tags[tags.length - 1]);
}

/**
 * True when a message says something to a user: a text that is not empty, not the text form of nothing ("null",
 * "undefined"), not a bare number ("0", "500"), not an HTTP reason phrase and not markup.
 */
export function isRealText(msg: unknown): msg is string {
  if (typeof msg !== 'string') return false;
  const t = msg.trim();
  if (t === '' || /^(null|undefined)$/i.test(t)) return false;
  if (/^[-+]?\d+(\.\d+)?$/.test(t)) return false;
  return !isReasonPhrase(t) && !isMarkup(t);
}

/**
 * The text to show for a reply: the server's message, trimmed of the white space around it, when it is a real
 * text, else the operation's default (nothing when the operation shows nothing without a message). No reply at
 * all gives the default.
 */
export function userMessage(reply: BaseResp | undefined, defaultText: string, use?: MessageUse): string;
export function userMessage(reply: BaseResp | undefined, defaultText: string | undefined, use?: MessageUse): string | undefined;
export function userMessage(reply: BaseResp | undefined, defaultText: string | undefined, use: MessageUse = 'failure'): string | undefined {
  if (reply === undefined) return defaultText;
  if (use === 'failure' && reply.code === 1) return defaultText;
  return isRealText(reply.msg) ? reply.msg.trim() : defaultText;
}
