import type { Virtualizer } from '@tanstack/react-virtual';
import type { ReactNode, Ref } from 'react';

export interface VirtualRowsProps<T> {
  readonly virtualizer: Virtualizer<HTMLDivElement, Element>;
  readonly items: readonly T[];
  readonly renderItem: (item: T) => ReactNode;
  /** The virtualizer's `scrollMargin`: how far below the scroll view's top the list begins. */
  readonly scrollMargin?: number;
  readonly listRef?: Ref<HTMLDivElement>;
  /** Space on either side of the rows, a CSS length. */
  readonly marginX?: string;
}

// Plain styles: the height and each row's offset change on every scroll and measurement, and the style engine
// would make a new rule for each value.
const ROW_STYLE = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

/** A list as tall as all its rows, drawing only those the virtualizer has near the screen, each measured. */
export function VirtualRows<T>({
  virtualizer,
  items,
  renderItem,
  scrollMargin = 0,
  listRef,
  marginX,
}: VirtualRowsProps<T>) {
  return (
    <div
      ref={listRef}
      role="list"
      style={{ position: 'relative', height: virtualizer.getTotalSize(), marginInline: marginX }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ ...ROW_STYLE, transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            {renderItem(item)}
          </div>
        );
      })}
    </div>
  );
}
