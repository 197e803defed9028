import {
  DestroyRef,
  Injector,
  Signal,
  WritableSignal,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { earlier, firstSpan, later, rangeOf, type Span, type SpanLimits } from './render-span';

/** Within this many screens of an edge, the next rows come in. */
const NEAR_SCREENS = 1.5;

interface Anchor {
  row: Element;
  top: number;
}

/** The first row at least partly on screen, with its distance from the scroller's top. */
function anchorIn(scroller: HTMLElement, rows: Element[]): Anchor | undefined {
  const top = scroller.getBoundingClientRect().top;
  const row = rows.find((candidate) => candidate.getBoundingClientRect().bottom > top);
  return row && { row, top: row.getBoundingClientRect().top - top };
}

/**
 * A long list in the page as a bounded window of its rows, moved a step
 * whenever the customer scrolls near one of its edges. The rows on screen stay where they were,
 * so the views must be tracked by the row itself. Made in an injection context.
 */
export class RenderWindow<T> {
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly span: WritableSignal<Span>;
  private moving = false;

  readonly range = computed(() => rangeOf(this.span(), this.rows().length));
  /** The rows to render. */
  readonly shown = computed(() => this.rows().slice(this.range().start, this.range().end));
  /** Whether the last row is rendered, so that what follows the list may show. */
  readonly atEnd = computed(() => this.range().end >= this.rows().length);

  constructor(
    private readonly rows: Signal<readonly T[]>,
    private readonly limits: SpanLimits,
  ) {
    this.span = signal(firstSpan(limits));
  }

  /** Back to the window the list opened with (a chat's last rows). */
  reset(): void {
    this.span.set(firstSpan(this.limits));
  }

  /**
   * Follows the scrolls of `scroller` until the owner is destroyed. `rowsIn` holds the rendered rows,
   * matched by `rowSelector` (the scroller itself, unless its rows sit outside it). A plain listener,
   * so a scroll checks the page's views only when the window moves.
   */
  watch(scroller: HTMLElement, rowSelector: string, rowsIn: ParentNode = scroller): void {
    const onScroll = () => this.scrolled(scroller, rowSelector, rowsIn);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    this.destroyRef.onDestroy(() => scroller.removeEventListener('scroll', onScroll));
  }

  /** A step towards the edge that `scroller` nears. */
  private scrolled(scroller: HTMLElement, rowSelector: string, rowsIn: ParentNode): void {
    if (this.moving) return;
    const total = this.rows().length;
    const { start, end } = this.range();
    const near = scroller.clientHeight * NEAR_SCREENS;
    const below = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    const next =
      start > 0 && scroller.scrollTop < near
        ? earlier(this.span(), total, this.limits)
        : end < total && below < near
          ? later(this.span(), total, this.limits)
          : undefined;
    if (!next) return;
    const anchor = anchorIn(scroller, [...rowsIn.querySelectorAll(rowSelector)]);
    this.moving = true;
    this.span.set(next);
    afterNextRender(
      () => {
        this.moving = false;
        if (!anchor?.row.isConnected) return;
        const moved =
          anchor.row.getBoundingClientRect().top -
          scroller.getBoundingClientRect().top -
          anchor.top;
        scroller.scrollTop += moved;
      },
      { injector: this.injector },
    );
  }
}
