/*
 * Feeds parameter texts through the parser and checks what survives: defaults, version filtering,
 * number cutting, and the rule that one unreadable parameter drops the whole set. `parse` lays
 * overrides on the defaults and may give null; `parsed` is for cases that must read. Later suites
 * take the resulting record to its persisted JSON and back, and parse what the local backend
 * serves.
 */
import { BannerType } from '@/model/enums';
import { parseRemoteConfigParameters, REMOTE_CONFIG_DEFAULTS, type RemoteParameter } from './parsers';
import { RemoteConfigValues, RemotePlan } from './records';

/** The active parameters: the defaults with some replaced by the JSON of a value or by a raw text. */
function parse(overrides: Partial<Record<RemoteParameter, unknown>> = {}) {
  // A copy, so that overrides do not leak into the shared defaults.
  const texts: Record<string, string> = { ...REMOTE_CONFIG_DEFAULTS };
  for (const [key, value] of Object.entries(overrides)) {
    // A text goes in as it stands, which lets a case supply broken JSON; other values are encoded
    // first.
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return parseRemoteConfigParameters((parameter) => texts[parameter] ?? '');
}

function parsed(overrides: Partial<Record<RemoteParameter, unknown>> = {}): RemoteConfigValues {
  const values = parse(overrides);
  // Turns an unexpected null into a failure here, and lets callers use the record without null
  // checks.
  if (!values) throw new Error('the parameters did not parse');
  return values;
}

const colour = { red: 1, green: 2, blue: 3 };
/**
 * Holds just the two colours that have no default. `fields` is spread last, so a case can also
 * override them.
 */
const plan = (fields: Record<string, unknown> = {}) => ({
  on_background: colour,
  foreground: colour,
  ...fields,
});

describe('parseRemoteConfigParameters', () => {
  it('reads the defaults as nothing configured', () => {
    const values = parsed();
    expect(values.appLink).toBe('');
    expect(values.appVersion).toBe('4.2.5');
    expect(values.banners).toEqual([]);
    expect(values.featureFlags).toEqual([]);
    expect(values.plans).toEqual([]);
    expect([values.whatsappLinks.rutaro, values.whatsappLinks.mobile, values.whatsappLinks.movelo]).toEqual([
      '',
      '',
      '',
    ]);
  });

  // This build reads the "movelo_android" entries. The version table has none, so the result is
  // the app's own 4.2.5 and not the 9.0.0 of the other entries.
  it("takes this build's entries of the link and version tables", () => {
    const values = parsed({
      app_links: { rutaro_android: 'https://r', movelo_android: 'https://m', movelo_ios: 'https://i' },
      app_versions: { rutaro_android: '9.0.0', movelo_ios: '9.0.0' },
    });
    expect(values.appLink).toBe('https://m');
    expect(values.appVersion).toBe('4.2.5');
  });

  // 4.2.5 equals the app version and passes, 5.0.0 is above it, and 1.0.0 is below it. "4.2" is a
  // readable text but not a full version, so only that flag is dropped and the rest of the list
  // stays.
  it('keeps the flags whose version this app reaches, by name, in order', () => {
    const values = parsed({
      feature_flagsV2: [
        { name: 'mercado_pago', version: '4.2.5' },
        { name: 'buffer_timeV2', version: '5.0.0' },
        { name: 'preferred_seatsV2', version: '4.2' },
        { name: 'add_payment_methodsV2', version: '1.0.0' },
      ],
    });
    expect(values.featureFlags).toEqual(['mercado_pago', 'add_payment_methodsV2']);
  });

  // The second banner goes for its empty url, the third because 4.3.0 is above 4.2.5. The last two
  // name no version and take the app's own, so they pass; a missing type becomes `none`. Hero
  // banners are not filtered here.
  it('keeps banners with a picture whose version this app reaches; hero banners stay', () => {
    const values = parsed({
      banners: [
        { url: 'https://cdn/a.png', type: 'link', value: 'https://rutaro.mx', version: '4.0.0' },
        { url: '', type: 'link', value: 'https://rutaro.mx' },
        { url: 'https://cdn/b.png', type: 'button', version: '4.3.0' },
        { url: 'https://cdn/c.png', type: 'hero' },
        { url: 'https://cdn/d.png' },
      ],
    });
    expect(values.banners.map((b) => [b.url, b.type, b.value, b.version])).toEqual([
      ['https://cdn/a.png', BannerType.link, 'https://rutaro.mx', '4.0.0'],
      ['https://cdn/c.png', BannerType.hero, '', '4.2.5'],
      ['https://cdn/d.png', BannerType.none, '', '4.2.5'],
    ]);
  });

  // 199.9 becomes 199, 5.5 becomes 5 and a red of 12.7 becomes 12, with the absent green and blue
  // as 0. The second plan has no `isActive`, reads as false and is still listed.
  it('reads every plan, active or not, cutting numbers toward zero and defaulting what is missing', () => {
    const values = parsed({
      mobile_plans: [
        plan({ id: 'MP-100', price: 199.9, data: 5.5, isActive: true, background: [{ red: 12.7 }] }),
        plan({ id: 'MP-050' }),
      ],
    });
    const [first, second] = values.plans;
    expect([first?.price, first?.data, first?.days, first?.isActive]).toEqual([199, 5, 0, true]);
    expect(first?.background.map((c) => [c.red, c.green, c.blue])).toEqual([[12, 0, 0]]);
    expect([second?.id, second?.isActive, second?.hasRoaming, second?.background]).toEqual([
      'MP-050',
      false,
      false,
      [],
    ]);
  });

  // Each row breaks one parameter and leaves the other five at their readable defaults, so a null
  // shows that a single failure discards everything. Reading comes before filtering, so a bad
  // entry is not simply skipped, and a price of "199" is not converted to a number.
  it.each([
    ['a flag without a version', { feature_flagsV2: [{ name: 'mercado_pago' }] }],
    ['a flag whose name is a number', { feature_flagsV2: [{ name: 3, version: '1.0.0' }] }],
    ['a banner type of no wire text', { banners: [{ url: 'https://cdn/a.png', type: 'video' }] }],
    ['a plan without "on_background"', { mobile_plans: [{ foreground: colour }] }],
    ['a plan without "foreground"', { mobile_plans: [{ on_background: colour }] }],
    ['a price as a text', { mobile_plans: [plan({ price: '199' })] }],
    ['links that are no JSON', { app_links: '{movelo_android:' }],
    ['links as a list', { app_links: [] }],
    ['a version that is a number', { app_versions: { movelo_android: 4.3 } }],
    ['banners as an object', { banners: {} }],
    ['a banner that is a text', { banners: ['https://cdn/a.png'] }],
    ['chat links as a number', { whatsapp_links: 5 }],
  ])('gives no values at all for %s', (_name, overrides) => {
    expect(parse(overrides)).toBeNull();
  });
});

describe('RemoteConfigValues JSON', () => {
  // Built once while the suite is collected and shared by its tests, which therefore change only
  // copies.
  const values = parsed({
    app_links: { movelo_android: 'https://store/m' },
    banners: [{ url: 'https://cdn/a.png', type: 'link', value: 'https://rutaro.mx', version: '4.0.0' }],
    feature_flagsV2: [{ name: 'mercado_pago', version: '4.0.0' }],
    mobile_plans: [plan({ id: 'MP-100' })],
    whatsapp_links: { movelo: 'https://wa.me/1' },
  });

  it('reads back what it writes', () => {
    // The trip through a text leaves plain JSON data, so the comparison covers what a stored state
    // would give back, by content and not by identity.
    const json = JSON.parse(JSON.stringify(values.toJson())) as unknown;
    expect(RemoteConfigValues.fromJson(json).equals(values)).toBe(true);
  });

  // The plan is read from its two colours alone, so the other ten keys show that defaults are
  // written out too.
  it('writes a plan as its twelve keys in order, with "on_background"', () => {
    expect(Object.keys(RemotePlan.fromJson(plan()).toJson())).toEqual([
      'id',
      'name',
      'price',
      'data',
      'days',
      'hasRoaming',
      'hasUnlimitedData',
      'isActive',
      'isPlus',
      'background',
      'on_background',
      'foreground',
    ]);
  });

  // The empty url and the version 9.0.0 would both be dropped by `parseBanners`. Persisted flags
  // are bare names without versions, so there is nothing left to compare them with.
  it('does not filter persisted banners and flags again', () => {
    const json = {
      ...values.toJson(),
      banners: [{ url: '', type: 'link', value: '', version: '9.0.0' }],
      featureFlags: ['future_flag'],
    };
    const read = RemoteConfigValues.fromJson(json);
    expect(read.banners).toHaveLength(1);
    expect(read.featureFlags).toEqual(['future_flag']);
  });

  // Unlike the entries of the link and version tables, these six fields have no default, so a
  // persisted record that lacks one is rejected instead of being filled in.
  it.each(['appLink', 'appVersion', 'banners', 'featureFlags', 'plans', 'whatsappLinks'])(
    'requires "%s" in the persisted form',
    (key) => {
      // `delete` works on this shallow copy, so each case starts with all six keys.
      const json: Record<string, unknown> = { ...values.toJson() };
      delete json[key];
      expect(() => RemoteConfigValues.fromJson(json)).toThrow();
    },
  );
});

describe('the parameters the local backend stand-in serves', () => {
  it('parse, with the banners and flags this version reaches', async () => {
    const { defaultRemoteConfig } = await import('../../../backend/outside/remoteConfig');
    const served = defaultRemoteConfig('http://127.0.0.1:4100');
    // The served parameters are turned into one JSON text each, the form in which the parser
    // expects to read them.
    const texts = Object.fromEntries(
      Object.entries(served).map(([key, value]) => [key, JSON.stringify(value)]),
    );
    const values = parseRemoteConfigParameters((parameter) => texts[parameter] ?? '');
    expect(values).not.toBeNull();
    expect(values?.appVersion).toBe('4.2.5');
    // 5.0.0 is above the app's 4.2.5, so no banner with that version may pass the filter.
    expect(values?.banners.map((banner) => banner.version)).not.toContain('5.0.0');
    expect(values?.featureFlags).toContain('mercado_pago');
    expect(values?.plans.length).toBeGreaterThan(0);
  });
});
