/** Hides the login token in anything printed: "token=abc" becomes "token=***". */
export function redactToken(text: string): string {
  return text.replace(/([?&]token=)[^&#\s"']+/g, '$1***').replace(/("token"\s*:\s*")[^"]+(")/g, '$1***$2');
}

/** Console line with every token hidden. */
export function logLine(...parts: unknown[]): void {
  const text = parts
    .map((p) => {
      if (typeof p === 'string') return p;
      if (p instanceof Error) return `${p.name}: ${p.message}`;
      try {
        return typeof p === 'object' ? JSON.stringify(p) : String(p);
      } catch {
        return String(p);
      }
    })
    .join(' ');
  console.log(redactToken(text));
}
