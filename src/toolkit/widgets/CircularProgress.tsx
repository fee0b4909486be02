/*
 * Draws a ring as an SVG circle whose dash pattern decides how much of it is visible.
 * `CircularProgress` computes that pattern and supplies the accessible role and label, since the
 * drawing itself is hidden from screen readers.
 */
import type { JSX } from 'preact';
import './CircularProgress.css';

/** The toolkit's progress ring: one circle of `size`, stroked along `dashArray`. */
export function ProgressRing({
  size,
  strokeWidth,
  dashArray,
  class: className,
  style,
  lineCap,
}: {
  size: number;
  strokeWidth: number;
  /**
   * Lengths are in pixels along the circle, because the view box matches the drawn size.
   */
  dashArray: string;
  class?: string;
  style?: JSX.CSSProperties;
  lineCap?: 'round';
}) {
  return (
    <svg
      class={className}
      viewBox={`0 0 ${size} ${size}`}
      width={size}
      height={size}
      aria-hidden="true"
      style={style}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={(size - strokeWidth) / 2}
        fill="none"
        stroke="currentColor"
        stroke-width={strokeWidth}
        stroke-linecap={lineCap}
        stroke-dasharray={dashArray}
      />
    </svg>
  );
}

/** An indeterminate circular progress indicator. */
export function CircularProgress({
  strokeWidth = 4,
  size = 36,
  label,
}: {
  strokeWidth?: number;
  size?: number;
  label?: string;
}) {
  // Must match the radius in `ProgressRing`. With the defaults it is (36 - 4) / 2 = 16, so the
  // dash is about 60.3 of a circumference of 100.5, a 60% arc; the full-circumference gap keeps a
  // second dash from appearing.
  const radius = (size - strokeWidth) / 2;
  return (
    <span
      class="circular-progress"
      role="progressbar"
      aria-label={label ?? 'Loading'}
      style={{ width: size, height: size }}
    >
      <ProgressRing
        size={size}
        strokeWidth={strokeWidth}
        lineCap="round"
        dashArray={`${Math.PI * radius * 1.2} ${Math.PI * radius * 2}`}
      />
    </span>
  );
}
