/**
 * Types launchScripts.mjs for TypeScript callers; leaving out `imports` measures `LAUNCH_IMPORTS`.
 */
export declare const LAUNCH_IMPORTS: readonly string[];
export declare function launchScripts(
  dist: string,
  imports?: readonly string[],
): { files: { file: string; bytes: number }[]; bytes: number };
