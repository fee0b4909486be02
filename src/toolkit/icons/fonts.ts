import faRegular from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import faSolid from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import materialFilled from 'material-icons/iconfont/material-icons.woff2?url';
import materialOutlined from 'material-icons/iconfont/material-icons-outlined.woff2?url';

/** The CSS font family that draws each configured icon font. */
export const iconFontFamilies = {
  FontAwesome5: 'FontAwesome5',
  FontAwesome5_Solid: 'FontAwesome5_Solid',
  MaterialIcons: 'MaterialIcons',
  /** The outlined style of the Material glyphs, for the few code points that name it. */
  MaterialIconsOutlined: 'MaterialIconsOutlined',
} as const;

/** Each icon font family with the address of its file. */
export function iconFontSources(): readonly (readonly [family: string, url: string])[] {
  return [
    [iconFontFamilies.FontAwesome5, faRegular],
    [iconFontFamilies.FontAwesome5_Solid, faSolid],
    [iconFontFamilies.MaterialIcons, materialFilled],
    [iconFontFamilies.MaterialIconsOutlined, materialOutlined],
  ];
}

let registered = false;

/** Registers the icon fonts once; the browser fetches a file only when a glyph of it is drawn. */
export function registerIconFonts(): void {
  if (registered || typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  registered = true;
  for (const [family, url] of iconFontSources()) {
    document.fonts.add(new FontFace(family, `url(${url}) format('woff2')`, { display: 'block' }));
  }
}
