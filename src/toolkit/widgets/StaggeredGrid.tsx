import type { ComponentChildren } from 'preact';
import './StaggeredGrid.css';

export interface StaggeredGridItem {
  readonly key: string;
  /** Cells across (columns) and along (rows); a cell is as long as a column is wide. */
  readonly span: readonly [across: number, along: number];
  readonly child: ComponentChildren;
}

/**
 * A grid of a fixed column count with no spacing, each item spanning its cells. Items are placed in
 * order, each in the first free place that fits it.
 */
export function StaggeredGrid(props: {
  columns: number;
  items: readonly StaggeredGridItem[];
  label?: string;
}) {
  return (
    <div class="staggered-grid" style={{ '--grid-columns': String(props.columns) }}>
      <ul class="staggered-grid__cells" aria-label={props.label}>
        {props.items.map((item) => (
          <li
            key={item.key}
            class="staggered-grid__cell"
            style={{
              gridColumn: `span ${Math.min(props.columns, Math.max(1, Math.round(item.span[0])))}`,
              gridRow: `span ${Math.max(1, Math.round(item.span[1]))}`,
            }}
          >
            {item.child}
          </li>
        ))}
      </ul>
    </div>
  );
}
