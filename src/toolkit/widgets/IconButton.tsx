import { type GlyphRef, Icon } from '../icons/Icon';
import './IconButton.css';

export interface IconButtonProps {
  glyph: GlyphRef;
  /** The accessible name. */
  label: string;
  /** Shown on hover and long press; none when unset. */
  tooltip?: string;
  color?: string;
  size?: number;
  onPress: (event: MouseEvent) => void;
  class?: string;
}

/** A round 48-pixel button holding one icon; padding 8 around a 24-pixel icon by default. */
export function IconButton({
  glyph,
  label,
  tooltip,
  color,
  size = 24,
  onPress,
  class: className,
}: IconButtonProps) {
  return (
    <button
      type="button"
      class={className ? `icon-button ${className}` : 'icon-button'}
      aria-label={label}
      title={tooltip}
      onClick={(event) => onPress(event as unknown as MouseEvent)}
    >
      <Icon glyph={glyph} size={size} color={color} />
    </button>
  );
}
