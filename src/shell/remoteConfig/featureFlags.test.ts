/*
 * Checks the minimum-version and flag questions on values that went through the real parser, so
 * defaults, JSON reading and version filtering all take part. The state is reduced to
 * `remoteValues`, the one field these functions read.
 */
import { featureFlagNames, isFeatureEnabled, needsUpdate } from './featureFlags';
import { parseRemoteConfigParameters, REMOTE_CONFIG_DEFAULTS } from './parsers';

function withVersion(version: string) {
  const texts: Record<string, string> = {
    ...REMOTE_CONFIG_DEFAULTS,
    app_versions: JSON.stringify({ movelo_android: version }),
  };
  return { remoteValues: parseRemoteConfigParameters((key) => texts[key] ?? '') };
}

describe('needsUpdate', () => {
  // The app is 4.2.5. A pre-release ranks below its release, so "4.2.5-beta" is met, while
  // "4.2.5+1" ranks above it. "4.2" is not a full version, counts as unsupported and so asks for
  // an update.
  it.each([
    ['4.3.0', true],
    ['4.2.5', false],
    ['4.2.5-beta', false],
    ['4.2.5+1', true],
    ['4.2', true],
    ['4.1.9', false],
  ])('with a minimum version of %s → %s', (version, expected) => {
    expect(needsUpdate(withVersion(version))).toBe(expected);
  });

  it('is false without remote values', () => {
    expect(needsUpdate({ remoteValues: null })).toBe(false);
  });
});

describe('isFeatureEnabled', () => {
  const texts: Record<string, string> = {
    ...REMOTE_CONFIG_DEFAULTS,
    feature_flagsV2: JSON.stringify([
      { name: 'mercado_pago', version: '4.2.5' },
      { name: 'buffer_timeV2', version: '5.0.0' },
    ]),
  };
  const state = { remoteValues: parseRemoteConfigParameters((key) => texts[key] ?? '') };

  // The 5.0.0 flag was already dropped while parsing; the last two names fail because the match is
  // exact, in case and in length.
  it.each([
    ['mercado_pago', true],
    ['buffer_timeV2', false],
    ['Mercado_pago', false],
    ['mercado', false],
  ])('%s → %s', (name, expected) => {
    expect(isFeatureEnabled(state, name)).toBe(expected);
  });

  it('turns every flag off without remote values', () => {
    expect(featureFlagNames({ remoteValues: null })).toEqual([]);
    expect(isFeatureEnabled({ remoteValues: null }, 'mercado_pago')).toBe(false);
  });
});
