import type { UrlLauncher } from './types';

/** The prefixes the web launcher accepts; tests may narrow or widen them. */
export const DEFAULT_LAUNCHABLE_PREFIXES: readonly string[] = [
  'http://',
  'https://',
  'mailto:',
  'tel:',
  'sms:',
  'market://',
];

/**
 * A launcher that can launch addresses starting with one of `launchablePrefixes` (case-insensitive)
 * and records what it opened.
 */
export class FakeUrlLauncher implements UrlLauncher {
  launchablePrefixes: string[];
  readonly canLaunchQueries: string[] = [];
  /** Every address handed to `launch`, opened or not. */
  readonly launchAttempts: string[] = [];
  /** The addresses `launch` opened. */
  readonly launched: string[] = [];
  /** When set, both operations reject with it (a failing launcher). */
  failure: unknown;

  constructor(launchablePrefixes: readonly string[] = DEFAULT_LAUNCHABLE_PREFIXES) {
    this.launchablePrefixes = [...launchablePrefixes];
  }

  async canLaunch(url: string): Promise<boolean> {
    this.canLaunchQueries.push(url);
    if (this.failure !== undefined) throw this.failure;
    return this.accepts(url);
  }

  async launch(url: string): Promise<boolean> {
    this.launchAttempts.push(url);
    if (this.failure !== undefined) throw this.failure;
    if (!this.accepts(url)) return false;
    this.launched.push(url);
    return true;
  }

  private accepts(url: string): boolean {
    const lower = url.toLowerCase();
    return this.launchablePrefixes.some((prefix) => lower.startsWith(prefix.toLowerCase()));
  }
}
