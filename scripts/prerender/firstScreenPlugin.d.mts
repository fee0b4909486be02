/*
 * Types the plugin factory for TypeScript importers of the module.
 */
import type { Plugin } from 'vite';
export declare function prerenderFirstScreen(): Plugin;
