type Listener = () => void;

/**
 * A handle on a scrolling element, for callers that read or move the position of a list they hand it to.
 * The list attaches its element; listeners run on every scroll.
 */
export class ScrollController {
  private _el: HTMLElement | null = null;
  private readonly _listeners = new Set<Listener>();
  private readonly _onScroll = () => this._listeners.forEach((l) => l());

  constructor(readonly horizontal = false) {}

  get element(): HTMLElement | null {
    return this._el;
  }

  get hasClients(): boolean {
    return this._el !== null;
  }

  /** Scroll offset in CSS pixels. */
  get offset(): number {
    if (!this._el) return 0;
    return this.horizontal ? this._el.scrollLeft : this._el.scrollTop;
  }

  /** Largest offset the element can scroll to. */
  get maxScrollExtent(): number {
    const el = this._el;
    if (!el) return 0;
    return Math.max(0, this.horizontal ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight);
  }

  attach(el: HTMLElement | null): void {
    if (this._el === el) return;
    this._el?.removeEventListener('scroll', this._onScroll);
    this._el = el;
    el?.addEventListener('scroll', this._onScroll, { passive: true });
  }

  addListener(l: Listener): void {
    this._listeners.add(l);
  }

  removeListener(l: Listener): void {
    this._listeners.delete(l);
  }

  jumpTo(offset: number): void {
    if (!this._el) return;
    if (this.horizontal) this._el.scrollLeft = offset;
    else this._el.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this._el?.scrollTo({ [this.horizontal ? 'left' : 'top']: offset, behavior: 'smooth' });
  }

  dispose(): void {
    this.attach(null);
    this._listeners.clear();
  }
}
