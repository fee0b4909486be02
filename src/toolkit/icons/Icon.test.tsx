/*
 * Checks the text and font family that a glyph reference ends up with, including a case where the
 * drawn face differs from the requested one.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Icon } from './Icon';

describe('Icon', () => {
  it.each([
    [0xe567, 'MaterialIcons', 'search', 'MaterialIcons'],
    [0xf11f, 'MaterialIcons', 'image_not_supported', 'MaterialIconsOutlined'],
    [0xf1b9, 'FontAwesome5_Solid', String.fromCodePoint(0xf1b9), 'FontAwesome5_Solid'],
  ])('draws %s of %s as %s in the %s face', (codePoint, fontFamily, text, family) => {
    const { container } = render(<Icon glyph={{ codePoint, fontFamily }} />);
    const glyph = container.querySelector('span') as HTMLElement;
    expect(glyph.textContent).toBe(text);
    // Quotes are dropped because the component sets a quoted family name.
    expect(glyph.style.fontFamily.replace(/["']/g, '')).toBe(family);
  });
});
