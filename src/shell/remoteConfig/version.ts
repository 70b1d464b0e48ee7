import { APP_VERSION } from '@/shell/startup/appVersion';

/** A version in the syntax of Semantic Versioning 2.0.0. */
export interface SemanticVersion {
  readonly major: bigint;
  readonly minor: bigint;
  readonly patch: bigint;
  readonly preRelease: readonly string[];
  readonly build: readonly string[];
}

// The grammar of semver.org: no leading zeros in numbers, identifiers of letters, digits and hyphens.
const NUMBER = '0|[1-9]\\d*';
const PRE_ID = `(?:${NUMBER}|\\d*[a-zA-Z-][0-9a-zA-Z-]*)`;
const BUILD_ID = '[0-9a-zA-Z-]+';
const SEMVER = new RegExp(
  `^(${NUMBER})\\.(${NUMBER})\\.(${NUMBER})` +
    `(?:-(${PRE_ID}(?:\\.${PRE_ID})*))?` +
    `(?:\\+(${BUILD_ID}(?:\\.${BUILD_ID})*))?$`,
);
const DIGITS = /^\d+$/;

/** The version a text spells, or null when it is not a full semantic version. */
export function parseSemanticVersion(text: string): SemanticVersion | null {
  const match = SEMVER.exec(text);
  if (!match) return null;
  const [, major = '', minor = '', patch = '', preRelease, build] = match;
  return {
    major: BigInt(major),
    minor: BigInt(minor),
    patch: BigInt(patch),
    preRelease: preRelease ? preRelease.split('.') : [],
    build: build ? build.split('.') : [],
  };
}

const sign = (a: bigint, b: bigint): number => (a < b ? -1 : a > b ? 1 : 0);

/** Numeric identifiers compare as numbers and sort before text ones; a shorter list sorts first. */
function compareIdentifiers(a: readonly string[], b: readonly string[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const x = a[i] ?? '';
    const y = b[i] ?? '';
    const xNumeric = DIGITS.test(x);
    const yNumeric = DIGITS.test(y);
    let order: number;
    if (xNumeric && yNumeric) order = sign(BigInt(x), BigInt(y));
    else if (xNumeric !== yNumeric) order = xNumeric ? -1 : 1;
    else order = x < y ? -1 : x > y ? 1 : 0;
    if (order !== 0) return order;
  }
  return a.length - b.length;
}

/**
 * Orders two versions: by numbers, then a pre-release before its release, then a version without build
 * metadata before one with it. Build metadata counts here, unlike in semver precedence: 1.0.0+1 is above
 * 1.0.0.
 */
export function compareSemanticVersions(a: SemanticVersion, b: SemanticVersion): number {
  const numbers = sign(a.major, b.major) || sign(a.minor, b.minor) || sign(a.patch, b.patch);
  if (numbers !== 0) return numbers;
  const aRelease = a.preRelease.length === 0;
  const bRelease = b.preRelease.length === 0;
  if (aRelease !== bRelease) return aRelease ? 1 : -1;
  const preRelease = compareIdentifiers(a.preRelease, b.preRelease);
  if (preRelease !== 0) return preRelease;
  const aBuilt = a.build.length > 0;
  const bBuilt = b.build.length > 0;
  if (aBuilt !== bBuilt) return aBuilt ? 1 : -1;
  return compareIdentifiers(a.build, b.build);
}

const builtIn = parseSemanticVersion(APP_VERSION);

/** Whether this app's version is at least `version`; false when `version` is not a full semantic version. */
export function isVersionSupported(version: string): boolean {
  const given = parseSemanticVersion(version);
  if (!builtIn || !given) return false;
  return compareSemanticVersions(builtIn, given) >= 0;
}
