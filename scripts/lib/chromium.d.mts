/**
 * Types the plain JavaScript Chromium lookup for TypeScript callers, synchronous where no
 * unpacking is needed.
 */
export declare const RESOLVED_CHROMIUM_ENV: string;
export declare const CHROMIUM_ARGS: string[];
export type ChromiumSource = 'CHROMIUM_PATH' | 'PATH' | '@sparticuz/chromium';
export interface FoundChromium {
  executablePath: string;
  source: ChromiumSource;
}
/**
 * Throws when a non-blank CHROMIUM_PATH is not an executable file, instead of falling back to
 * PATH.
 */
export declare function findChromiumSync(env?: NodeJS.ProcessEnv): FoundChromium | undefined;
export declare function packagedChromium(): Promise<FoundChromium>;
export declare function findChromium(env?: NodeJS.ProcessEnv): Promise<FoundChromium>;
