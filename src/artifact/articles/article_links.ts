// Opening an address outside the app: only what the launcher can take; otherwise "Could not launch " is printed.
import { canLaunchUrl, launchUrl } from '../../platform/url_launcher.ts';

/** Opens `address` in a new tab; a refused or missing address prints "Could not launch " and `shown`. */
export function launchOutside(address: URL | string | null, shown: string = String(address ?? '')): boolean {
  if (address === null || !canLaunchUrl(address)) {
    console.log(`Could not launch ${shown}`);
    return false;
  }
  return launchUrl(address);
}

/** The site's own app would take the profile page; a browser has none, so the path is printed. */
export function launchInSiteApp(address: string): boolean {
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    // not an address: printed as it is
  }
  console.log(`Could not launch ${path}`);
  return false;
}
