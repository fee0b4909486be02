/*
 * Types for the module that cuts icon fonts down: shaping a text before and after the cut gives
 * the advances and outlines it compares.
 */
import type { Plugin } from 'vite';

export interface ShapedGlyph {
  id: number;
  advance: number;
  outline: string;
}

export declare function shaperOf(sfnt: Uint8Array): Promise<(text: string) => ShapedGlyph[]>;
export declare function describeText(text: string): string;
export declare function subsetIconFont(
  woff2: Uint8Array,
  texts: Iterable<string>,
  fontName: string,
): Promise<Buffer>;
export declare function iconFontSubsets(): Plugin;
