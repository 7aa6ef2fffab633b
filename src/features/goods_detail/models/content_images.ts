const IMAGE_PARAGRAPH = /<p><img src="(.*)"\/>/g;

/**
 * The image addresses of an own-mall description, in document order: the content is split at every "</p>"
 * and each piece searched for the exact paragraph form `<p><img src="..."/>`; a scheme-relative address gets
 * "https:" in front. Any other markup yields nothing; no content gives an empty list.
 */
export function contentImagesOf(content: string | undefined): string[] {
  const out: string[] = [];
  if (!content) return out;
  for (const piece of content.split('</p>')) {
    for (const m of piece.matchAll(IMAGE_PARAGRAPH)) {
      const src = m[1];
      console.log(src);
      out.push(src.startsWith('http') ? src : 'https:' + src);
    }
  }
  return out;
}
