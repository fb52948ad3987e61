/** The CLI's command line: npx puts Node 22 first on the PATH, so the project's `cap` runs on it. */
export function capCommand(args: string): [string, string[]];
export const IOS_PROJECT: string;
/** The build number a version gets on both platforms: major, minor and patch in three digits each. */
export function versionCode(version: string): number;
/** The Xcode project with every target configuration's marketing version and build number set. */
export function withIosVersion(pbxproj: string, version: string): string;
