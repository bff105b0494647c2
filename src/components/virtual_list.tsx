import { defaultRangeExtractor, type Range, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { keptInRange } from './virtual_list_range';
import './virtual_list.css';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string;
  /** A row's usual height in pixels; each row is measured once it is shown. */
  readonly estimateSize: number;
  /** Pixels between two rows. */
  readonly gap?: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly testId?: string;
  readonly label?: string;
}

/** Rows beyond the viewport that are kept built on each side, so that a fling shows no blank. */
const overscan = 6;

type ScrollHost = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** The element that scrolls the list: the surrounding page's content area, once Ionic has built it. */
function useScrollElement(list: React.RefObject<HTMLDivElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const host = list.current?.closest('ion-content') as ScrollHost | null | undefined;
    if (!host) return;
    let current = true;
    void host.getScrollElement().then((element) => {
      if (current) setScroller(element);
    });
    return () => {
      current = false;
    };
  }, [list]);
  return scroller;
}

/**
 * A list inside an `IonContent` that builds only the rows near the viewport. Rows keep their place in
 * the whole list for assistive technology (`aria-posinset` of `aria-setsize`), and the row that holds
 * the focus stays built while it is scrolled away, so that the keyboard never loses its place.
 */
export function VirtualList<T>({
  items,
  itemKey,
  estimateSize,
  gap = 0,
  renderItem,
  testId,
  label,
}: VirtualListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const scroller = useScrollElement(list);
  const [margin, setMargin] = useState(0);
  const focused = useRef<number | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => keptInRange(defaultRangeExtractor(range), focused.current, range.count),
    [],
  );
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index], index),
    gap,
    overscan,
    scrollMargin: margin,
    rangeExtractor,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
  });
  // What stands above the list (headers, notices, the pending sends) moves it down the scrolled area,
  // and any render may have changed it; the offset is only set again when it moved.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (scroller === null || list.current === null) return;
    const offset =
      list.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(offset - margin) > 0.5) setMargin(offset);
  });
  const rows = virtualizer.getVirtualItems();
  return (
    <div
      ref={list}
      role="list"
      aria-label={label}
      data-testid={testId}
      className="virtual-list"
      style={{ height: virtualizer.getTotalSize() }}
      onFocus={(event) => {
        const row = (event.target as HTMLElement).closest<HTMLElement>('[data-index]');
        focused.current = row === null ? null : Number(row.dataset.index);
      }}
      onBlur={(event) => {
        if (!list.current?.contains(event.relatedTarget as Node | null)) focused.current = null;
      }}
    >
      {rows.map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          role="listitem"
          data-index={row.index}
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          className="virtual-list-row"
          style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
