import { platform } from '../../platform';

/** The address views use for a bundled asset. */
export function useAssetUrl(): (path: string) => string {
  const assets = platform().assets;
  return (path) => assets.urlOf(path);
}
