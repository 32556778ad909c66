// The web service's description of the current app package.

export class AppInfo {
  constructor(
    readonly appName: string,
    readonly appVersion: string,
    readonly appUrl: string,
    readonly appSize: number,
  ) {
    Object.freeze(this);
  }

  /** The record of a reply's "data", or null when a field is missing or of another type. */
  static fromJson(value: unknown): AppInfo | null {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const { appName, appVersion, appUrl, appSize } = value as Record<string, unknown>;
    if (typeof appName !== 'string' || typeof appVersion !== 'string' || typeof appUrl !== 'string') return null;
    if (typeof appSize !== 'number' || !Number.isSafeInteger(appSize) || appSize < 0) return null;
    return new AppInfo(appName, appVersion, appUrl, appSize);
  }

  equals(other: unknown): boolean {
    return other instanceof AppInfo && other.appName === this.appName && other.appVersion === this.appVersion
      && other.appUrl === this.appUrl && other.appSize === this.appSize;
  }

  toString(): string {
    return `AppInfo{appName: ${this.appName}, appVersion: ${this.appVersion}, appUrl: ${this.appUrl}, appSize: ${this.appSize}}`;
  }
}
