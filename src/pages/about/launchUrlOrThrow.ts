import { urlLauncher, type UrlLauncher } from '../../platform/launcher';

/**
 * Hands an address to the URL launcher; fails with "Could not launch " + the address when nothing
 * can open it. Callers do not await it, so that failure reaches the guarded run.
 */
export async function launchUrlOrThrow(
  _context: unknown,
  url: string,
  launcher: UrlLauncher = urlLauncher,
): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
