import type { JSX } from 'preact';
import { iconFontFamilies, registerIconFonts } from './fonts';

/** An icon-font glyph by code point, as the configuration names icons. */
export interface GlyphRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly mirrored?: boolean;
}

/**
 * The toolkit's Material code points differ from the web font's, so they are mapped by name to the web
 * font's ligatures.
 */
const materialGlyphs: ReadonlyMap<number, { name: string; isOutlined?: boolean }> = new Map([
  [0xe567, { name: 'search' }],
  [0xe33d, { name: 'info_outline' }],
  [0xe237, { name: 'error' }],
  [0xe139, { name: 'cancel' }],
  [0xe093, { name: 'arrow_back_ios' }],
  [0xe59c, { name: 'shopping_cart' }],
  [0xe6ff, { name: 'zoom_out_map' }],
  [0xe593, { name: 'share' }],
  [0xe6ca, { name: 'wallpaper' }],
  [0xe16a, { name: 'close' }],
  [0xe1a3, { name: 'crop' }],
  [0xe318, { name: 'home' }],
  [0xe3ae, { name: 'lock' }],
  [0xe5c6, { name: 'smartphone' }],
  [0xe514, { name: 'refresh' }],
  [0xf11f, { name: 'image_not_supported', isOutlined: true }],
  // Standard toolkit buttons.
  [0xe3dc, { name: 'menu' }],
  [0xe092, { name: 'arrow_back' }],
  [0xe5d4, { name: 'more_vert' }],
]);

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
  let text: string;
  let family: string;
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
  if (glyph.fontFamily === 'MaterialIcons') {
    const material = materialGlyphs.get(glyph.codePoint);
    text = material?.name ?? '';
    family = material?.isOutlined ? iconFontFamilies.MaterialIconsOutlined : iconFontFamilies.MaterialIcons;
    Object.assign(style, { fontFeatureSettings: "'liga'", whiteSpace: 'nowrap', overflow: 'hidden' });
  } else {
    text = String.fromCodePoint(glyph.codePoint);
    family =
      glyph.fontFamily === 'FontAwesome5_Solid'
        ? iconFontFamilies.FontAwesome5_Solid
        : iconFontFamilies.FontAwesome5;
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
