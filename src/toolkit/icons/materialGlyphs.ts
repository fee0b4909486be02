/**
 * The toolkit's Material code points differ from the web font's, so they are mapped by name to the web
 * font's ligatures. This is every Material glyph the app can draw: a code point missing here draws
 * nothing, and the build keeps only these ligatures in the Material fonts it ships.
 */
export const materialGlyphs: ReadonlyMap<number, { name: string; isOutlined?: boolean }> = new Map([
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
