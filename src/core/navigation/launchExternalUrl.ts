import { platform } from '../../platform';

/** Opens an address outside the app; fails with "Could not launch <address>" when nothing can open it. */
export async function launchExternalUrl(address: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if ((await launcher.canLaunch(address)) !== true) throw new Error(`Could not launch ${address}`);
  await launcher.launch(address);
}
