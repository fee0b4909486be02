import type { MobileAds } from '../../platform/adMob/types';
import { print } from '../../toolkit/runtime/log';

/** How long start-up waits for the first network's SDK. */
export const ADMOB_START_LIMIT_MS = 3000;

class StartTimeout extends Error {}

/**
 * Starts the first network's SDK and prints its adapters. Any failure, a time-out included, ends in
 * the one timeout line; the answer is true either way, so start-up never tries another network after it.
 * The SDK's own start is not cancelled by the time-out: it may finish later, with nobody listening.
 */
export async function initializeAdMob(sdk: MobileAds): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new StartTimeout()), ADMOB_START_LIMIT_MS);
    });
    const status = await Promise.race([sdk.initialize(), timeout]);
    for (const [name, adapter] of status.adapterStatuses) {
      print(':::Admob adapters:::');
      print(`${name}::${adapter.description}`);
    }
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
