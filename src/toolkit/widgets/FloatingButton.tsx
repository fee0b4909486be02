import type { GlyphRef } from '../icons/Icon';
import { Icon } from '../icons/Icon';

interface FloatingButtonProps {
  glyph: GlyphRef;
  /** The shared-element tag; the buttons of one page carry distinct tags. */
  heroTag: string;
  onPress: () => void;
}

/** A round floating button with an icon alone; `label` is its accessible name. */
export function CircularFloatingButton({
  glyph,
  heroTag,
  onPress,
  label,
}: FloatingButtonProps & { label: string }) {
  return (
    <button
      type="button"
      class="floating-button floating-button--circular"
      aria-label={label}
      data-hero-tag={heroTag}
      onClick={onPress}
    >
      <Icon glyph={glyph} />
    </button>
  );
}

/** A floating button with an icon and a label, which names it; `iconAfter` puts the icon to its right. */
export function ExtendedFloatingButton({
  glyph,
  heroTag,
  onPress,
  label,
  iconAfter = false,
}: FloatingButtonProps & { label: string; iconAfter?: boolean }) {
  return (
    <button
      type="button"
      class={`floating-button floating-button--extended${iconAfter ? ' floating-button--icon-after' : ''}`}
      data-hero-tag={heroTag}
      onClick={onPress}
    >
      <Icon glyph={glyph} />
      <span class="floating-button__label">{label}</span>
    </button>
  );
}

import './FloatingButton.css';
