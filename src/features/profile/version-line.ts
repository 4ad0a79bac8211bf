/** The line at the end of the profile: the app's version and build number. */
export function versionLine(version: string, buildNumber: string): string {
  return `Orvane  ·  v${version} (${buildNumber})`;
}
