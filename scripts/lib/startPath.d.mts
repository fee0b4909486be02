/** The built script and CSS files that load before the app answers taps, in load order. */
export declare function startFileList(dir: string): string[];
