/*
 * Checks which pictures are found for hidden views and which of them are requested, using real
 * style sheets in the test document. `cssPicturesIn` is tested alone first; then `warmPictures`
 * runs several times in a row, where each step relies on what the earlier ones left held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssPicturesIn, needPictures, neededPicturesPending, warmPictures } from './warm_pictures';

const at = (path: string) => new URL(path, document.baseURI).href;

function sheet(css: string): void {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
}

function view(html: string): HTMLElement {
  const root = document.createElement('div');
  root.style.display = 'none';
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

// Clears the document only. The named and held pictures live in the module and last across tests;
// the first test leaves them untouched, as `cssPicturesIn` just reads styles.
afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('pictures of views drawn ahead', () => {
  it('finds the pictures the style sheets and the elements’ own styles give to a hidden view, and no other', () => {
    sheet(`
      .arrow { width: 11px; -webkit-mask: url('/p/arrow.png') center / 100% 100% no-repeat; }
      .card::before { background-image: url("/p/corner.png"); }
      .page .banner { background: url(/p/banner.png) no-repeat; }
      .elsewhere { background: url(/p/elsewhere.png); }
      .inline-data { background: url(data:image/png;base64,AAAA); }
      .plain { color: red; }
    `);
    // The `.card::before` picture is found through `.card`, since the pseudo-element is cut from
    // the selector before matching. The data URL is skipped because it needs no request.
    const root = view(`
      <div class="page">
        <span class="arrow"></span>
        <div class="card"><div class="banner"></div></div>
        <i class="inline-data"></i>
        <div style="background-image: url('/p/own.png')"></div>
      </div>`);
    // In the document but not among the roots passed, so its picture must not be listed.
    view('<div class="elsewhere"></div>');
    // A mask's picture is asked for as a cross-origin request.
    expect(cssPicturesIn([root]).sort((x, y) => x.url.localeCompare(y.url))).toEqual([
      { url: at('/p/arrow.png'), cors: true },
      { url: at('/p/banner.png'), cors: false },
      { url: at('/p/corner.png'), cors: false },
      { url: at('/p/own.png'), cors: false },
    ]);
    expect(cssPicturesIn([])).toEqual([]);
  });

  it('fetches what is not at hand yet, the named pictures with it, and lets go of what is no longer drawn', async () => {
    const made: string[] = [];
    // Records requests instead of starting them. The "cors " mark appears only if `crossOrigin`
    // was set before `src`.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v: string) {
      made.push((this.crossOrigin ? 'cors ' : '') + v);
    });
    sheet('.a { background: url(/p/a.png); } .b { background: url(/p/b.png); }');
    const a = view('<i class="a"></i>');
    needPictures(['/p/named.png']);
    needPictures(['/p/mask.png'], { cors: true });
    expect(neededPicturesPending()).toBe(true);

    await expect(warmPictures([a])).resolves.toBeUndefined();
    // b.png is missing because no root uses it yet, though its rule is in the sheet.
    expect([...made].sort()).toEqual(['cors ' + at('/p/mask.png'), at('/p/a.png'), at('/p/named.png')]);
    expect(neededPicturesPending()).toBe(false);
    // All at hand: nothing to wait for.
    expect(warmPictures([a])).toBeUndefined();
    expect(made).toHaveLength(3);

    // Another view drawn ahead in place of the first: its picture comes, the first one's is let go.
    const b = view('<i class="b"></i>');
    await warmPictures([b]);
    expect(made.slice(3)).toEqual([at('/p/b.png')]);
    // Warming for `b` dropped a.png from the held pictures, so it is requested again, while the
    // named ones stay held throughout.
    await warmPictures([a]);
    expect(made.slice(4)).toEqual([at('/p/a.png')]);
  });
});
