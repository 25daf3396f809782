/** Where a scrolled list stands: its offset and the largest offset it can reach. */
export interface ScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
}

type ScrollListener = (position: ScrollPosition) => void;

/**
 * The scroll position of a list, held by the store that owns the list: the view reports every
 * scroll, the store listens. The position outlives the view, so a list shown again can return to
 * it.
 */
export class ScrollController {
  private atual: ScrollPosition = { offset: 0, maxExtent: 0 };
  private readonly listeners = new Set<ScrollListener>();

  get position(): ScrollPosition {
    return this.atual;
  }

  /** Hears every position reported from now on; answers the unsubscribe. */
  addListener(listener: ScrollListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The view's report of a scroll. */
  update(position: ScrollPosition): void {
    this.atual = position;
    for (const listener of [...this.listeners]) listener(position);
  }
}
