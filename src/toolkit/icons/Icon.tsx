/*
 * Renders a glyph as text in an icon font, inside a square box of the requested size. The lookup
 * turns the reference into text, a family and a ligature flag, and the styles follow from these.
 */
import type { JSX } from 'preact';
import { drawnGlyph, type GlyphRef } from './drawnGlyph';
import { registerIconFonts } from './fonts';

export type { GlyphRef } from './drawnGlyph';

/** Toolkit code points of the standard buttons. */
export const toolkitIcons = {
  menu: { codePoint: 0xe3dc, fontFamily: 'MaterialIcons' },
  arrowBack: { codePoint: 0xe092, fontFamily: 'MaterialIcons', mirrored: true },
  moreVert: { codePoint: 0xe5d4, fontFamily: 'MaterialIcons' },
} as const satisfies Record<string, GlyphRef>;

export interface IconProps {
  glyph: GlyphRef;
  size?: number;
  /** CSS colour; defaults to the current text colour. */
  color?: string;
  class?: string;
}

/** Draws one glyph. Decorative: the button around it carries the accessible name. */
export function Icon({ glyph, size = 24, color, class: className }: IconProps) {
  registerIconFonts();
  // The family drawn may differ from the one asked for, so the style below uses this result and
  // not the reference.
  const { text, family, isLigature } = drawnGlyph(glyph);
  const style: JSX.CSSProperties = {
    fontSize: `${size}px`,
    width: `${size}px`,
    height: `${size}px`,
    lineHeight: 1,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontStyle: 'normal',
    fontWeight: 'normal',
    userSelect: 'none',
    flexShrink: 0,
    color,
  };
  if (isLigature) {
    // A ligature's text is a whole word such as "search"; until the font replaces it, the word
    // must neither wrap nor spill out of the box.
    Object.assign(style, { fontFeatureSettings: "'liga'", whiteSpace: 'nowrap', overflow: 'hidden' });
  }
  style.fontFamily = `'${family}'`;
  return (
    <span
      class={glyph.mirrored ? `icon icon--mirrored ${className ?? ''}` : `icon ${className ?? ''}`}
      style={style}
      aria-hidden="true"
    >
      {text}
    </span>
  );
}
