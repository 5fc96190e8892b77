export type ScrollListener = () => void;

/**
 * The scroll position of one list. The list attaches its scrolling element; listeners hear every
 * change of the position, synchronously with the element's scroll event.
 */
export class ScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<ScrollListener>();
  private disposed = false;
  private readonly notify = (): void => {
    for (const listener of [...this.listeners]) listener();
  };

  /** Offset of the attached scrollable in logical pixels; 0 while nothing is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Height of the attached scrollable's visible part; 0 while nothing is attached. */
  get extent(): number {
    return this.element?.clientHeight ?? 0;
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  attach(element: HTMLElement): void {
    if (this.disposed) return;
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.notify, { passive: true });
  }

  detach(): void {
    this.element?.removeEventListener('scroll', this.notify);
    this.element = undefined;
  }

  addListener(listener: ScrollListener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
    this.disposed = true;
  }
}
