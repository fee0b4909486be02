/*
 * Types for the plugin that builds the web view's pages and the HTML helpers it uses.
 */
import type { Plugin } from 'vite';

export declare const VIRTUAL_FILES_ID: string;
export declare function withNavigationScript(html: string, script: string): string;
export declare function viewportOf(html: string): string | undefined;
export declare function webViewPages(options?: { extraPages?: { from: string; to: string } }): Plugin;
