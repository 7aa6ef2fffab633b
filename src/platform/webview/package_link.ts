/** Percent escapes, decoded one byte each: a stray "%" or a broken sequence stays as it is, nothing throws. */
const ESCAPE = /%([0-9a-fA-F]{2})/g;

/** Rounds of decoding: a server decodes once, a proxy or a redirect in front of it may decode again. */
const ROUNDS = 4;

function decodedOnce(text: string): string {
  return text.replace(ESCAPE, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** The spellings a server may read an address as: as written, as the URL parser writes it, and decoded. */
function spellings(url: string): string[] {
  const out = [url];
  try {
    // The parser drops tabs and line breaks inside an address ("app.a\tpk" asks for "app.apk").
    out.push(new URL(url).href);
  } catch {
    // not an absolute address: the text as written is all there is
  }
  for (const first of out.slice()) {
    let text = first;
    for (let i = 0; i < ROUNDS; i++) {
      const next = decodedOnce(text);
      if (next === text) break;
      out.push(next);
      text = next;
    }
  }
  return out;
}

/**
 * An installation package (".apk" in any case), however its address is spelt: percent-escaped ("app%2Eapk",
 * "app.%41%50%4B"), escaped twice over ("app%252Eapk"), or broken by tabs and line breaks that the URL parser
 * drops. Such an address is never loaded and never handed on.
 */
export function isPackageLink(url: string): boolean {
  return spellings(url).some((s) => s.toLowerCase().includes('.apk'));
}
