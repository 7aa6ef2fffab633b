// The one decoder of HTML character references ("&amp;", "&#25991;", "&#x4e2d;", "&nbsp;"), for server texts that
// carry them: goods descriptions and the messages of replies. No text handed in is ever parsed as markup here.

/** A character reference: a name, a decimal or a hexadecimal number, with its closing ";" or without. */
const REFERENCE = /&(?:#[0-9]+|#[xX][0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);?/g;

let entityBox: HTMLTextAreaElement | undefined;

export interface DecodeOptions {
  /**
   * Only references closed by ";" are decoded. A running text (a message) keeps "&not" or "&copy" of an address
   * or a name as written; markup (a description) takes HTML's reading, where some names decode without it.
   */
  closedOnly?: boolean;
}

/**
 * The text with its character references decoded and nothing else: a literal "<b>" stays "<b>", "&lt;b&gt;"
 * becomes "<b>", an unknown name ("&foo;") stays as written. Each reference alone (it cannot hold a "<") is
 * decoded by the browser's own table as the value of a textarea in an inert document, so the decoder knows
 * every name HTML knows and no markup of the input ever reaches a parser.
 */
export function decodeEntities(text: string, { closedOnly = false }: DecodeOptions = {}): string {
  if (!text.includes('&')) return text;
  entityBox ??= new DOMParser().parseFromString('<!doctype html><textarea></textarea>', 'text/html').querySelector('textarea')!;
  const box = entityBox;
  return text.replace(REFERENCE, (ref) => {
    if (closedOnly && !ref.endsWith(';')) return ref;
    box.innerHTML = ref;
    return box.value;
  });
}
