// The app's identity; the version is package.json's, read at build time by the bundler's JSON import.
import { version as packageVersion } from '../../package.json';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  /** "1.2.3" */
  readonly version: string;
  /** The part after "+" in the package version, or "". */
  readonly buildNumber: string;
}

export function parseVersion(full: string): { version: string; buildNumber: string } {
  const plus = full.indexOf('+');
  return plus < 0 ? { version: full, buildNumber: '' } : { version: full.slice(0, plus), buildNumber: full.slice(plus + 1) };
}

export const packageInfo: PackageInfo = Object.freeze({
  appName: 'Wexbo',
  packageName: 'wexbo',
  ...parseVersion(packageVersion),
});

export async function getPackageInfo(): Promise<PackageInfo> {
  return packageInfo;
}
