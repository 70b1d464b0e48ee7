/*
 * Exercises the token store over an in-memory box, mostly with a clock moved by hand. A token's
 * lifetime is `exp` minus `iat` and runs from the stored `created_at`; the absolute claim times
 * are not compared with the device clock. Tests either save through the store and then move the
 * clock, or plant entries in the box's backend before opening it. Other groups cover what saving
 * and clearing write, how a failed write is undone, and how claims are decoded.
 */
import { MemoryBoxStore } from '@/platform/boxStore';
import { FakeClock, fakeJwt, tokenFor } from './testTokens';
import { LocalTokenStore } from './tokenStore';
import { UserToken, userTokenToJson } from './userToken';

const CENTRAL = -360; // UTC-6, the operator's zone

/**
 * Passing the same `boxes` again reopens the store over the same entries, like a restart; without
 * it each call starts empty.
 */
async function openStore(clock: FakeClock, boxes = new MemoryBoxStore()) {
  const store = new LocalTokenStore(boxes, clock);
  await store.openTokenBox();
  return { store, boxes };
}

describe('token validity', () => {
  // iat 1,700,000,000 and exp 1,700,000,900: a 900 s lifetime, stored at 10:00:00.000 local (16:00Z).
  const storedAt = '2026-03-02T16:00:00.000Z';

  // The end is exclusive: 900 s after 16:00:00.000Z is 16:15:00.000Z, already invalid, while one
  // millisecond earlier is valid. A changed offset does not move that end, because the stored time
  // carries its own zone. A clock set back gives a negative age, which still counts as valid.
  it.each([
    ['just before the lifetime ends', '2026-03-02T16:14:59.999Z', CENTRAL, true],
    ['when the lifetime ends', '2026-03-02T16:15:00.000Z', CENTRAL, false],
    ['before the end after moving one zone east', '2026-03-02T16:14:59.999Z', -300, true],
    ['at the end after moving one zone west', '2026-03-02T16:15:00.000Z', -420, false],
    ['at the end after moving far east', '2026-03-02T16:15:00.000Z', 540, false],
    ['with the device clock set back', '2026-03-02T15:00:00.000Z', CENTRAL, true],
  ])('%s', async (_case, now, offset, valid) => {
    const clock = new FakeClock(Date.parse(storedAt), CENTRAL);
    const { store } = await openStore(clock);
    await store.saveTokens(tokenFor('42'), tokenFor('42', 3600));
    clock.set(now, offset);
    expect(store.isAccessTokenValid()).toBe(valid);
    // The refresh token lasts 3,600 s and the latest row is 900 s after the save, so it keeps the
    // session valid in every row.
    expect(store.isRefreshTokenValid()).toBe(true);
    expect(store.hasValidSession()).toBe(true);
  });

  it('judges each token by its own lifetime from the one stored time', async () => {
    const clock = new FakeClock(Date.parse(storedAt), CENTRAL);
    const { store } = await openStore(clock);
    await store.saveTokens(tokenFor('42', 900), tokenFor('42', 1800));
    // 1,200 s after the save: past the access token's 900 s, short of the refresh token's 1,800 s.
    clock.set('2026-03-02T16:20:00.000Z');
    expect([store.isAccessTokenValid(), store.isRefreshTokenValid(), store.hasValidSession()]).toEqual([
      false,
      true,
      true,
    ]);
    // Exactly 1,800 s after the save, so the refresh token has ended too and the session with it.
    clock.set('2026-03-02T16:30:00.000Z');
    expect(store.hasValidSession()).toBe(false);
  });

  it('keeps counting real time across a daylight-saving change of the system zone', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      // 01:50 EST; fifteen minutes later the wall clock reads 03:05 EDT.
      const store = new LocalTokenStore(new MemoryBoxStore());
      await store.openTokenBox();
      // Only `Date` is faked; timers stay real, so awaited work is not held up.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The zone's clocks jump at 07:00Z. Up to the first check 899.999 s really pass, but the
      // wall clock goes from 01:50 to 03:04:59.999, which would count as 4,499.999 s and wrongly
      // end the token.
      vi.setSystemTime(new Date('2024-03-10T06:50:00.000Z'));
      await store.saveTokens(tokenFor('7', 900), tokenFor('7', 900));
      vi.setSystemTime(new Date('2024-03-10T07:04:59.999Z'));
      expect(store.isAccessTokenValid()).toBe(true);
      vi.setSystemTime(new Date('2024-03-10T07:05:00.000Z'));
      expect(store.isAccessTokenValid()).toBe(false);
    } finally {
      vi.useRealTimers();
      process.env.TZ = zone;
    }
  });

  // Absent `exp` and `iat` read as 0, which leaves no lifetime. The second `exp` is one second
  // past the largest time a JavaScript `Date` can hold, 8,640,000,000,000 s. Text that cannot be
  // decoded must give false here, not throw.
  it.each([
    ['no "exp" and no "iat"', fakeJwt({ sub: '1' })],
    ['an "exp" past the range of a date-time', fakeJwt({ sub: '1', iat: 0, exp: 8_640_000_000_001 })],
    ['a token that is not a token', 'not-a-token'],
  ])('counts a token with %s as not valid', async (_case, token) => {
    const { store } = await openStore(new FakeClock(Date.parse(storedAt)));
    await store.saveTokens(token, token);
    expect(store.hasValidSession()).toBe(false);
  });

  // 30 February has the right shape, but `Date.UTC` would roll it over to 2 March; the parser
  // compares month and day afterwards and rejects it.
  it.each([
    ['missing', undefined],
    ['not a date-time', 'yesterday'],
    ['an impossible date', '2026-02-30T10:00:00.000'],
  ])('counts every token as expired when "created_at" is %s', async (_case, createdAt) => {
    const boxes = new MemoryBoxStore();
    const backend = boxes.backendFor('auth_box');
    backend.stored.set('access_token', tokenFor('42'));
    backend.stored.set('refresh_token', tokenFor('42'));
    if (createdAt) backend.stored.set('created_at', createdAt);
    const { store } = await openStore(new FakeClock(Date.parse(storedAt)), boxes);
    expect(store.hasValidSession()).toBe(false);
    // The id comes from the access token alone, so a non-empty id does not prove a valid session.
    expect(store.currentUserId()).toBe('42');
  });

  it('reads a zone-less "created_at" of an older version in the device zone', async () => {
    const boxes = new MemoryBoxStore();
    const backend = boxes.backendFor('auth_box');
    backend.stored.set('access_token', tokenFor('42'));
    backend.stored.set('refresh_token', tokenFor('42'));
    // 10:00:00.123456 at UTC-6 is 16:00:00.123456Z, so 900 s end at 16:15:00.123456Z. The clock
    // values below lie just before that and on the first whole millisecond after it.
    backend.stored.set('created_at', '2026-03-02T10:00:00.123456');
    const clock = new FakeClock(Date.parse('2026-03-02T16:14:59.999Z'), CENTRAL);
    const { store } = await openStore(clock, boxes);
    expect(store.isAccessTokenValid()).toBe(true);
    clock.set('2026-03-02T16:15:00.124Z');
    expect(store.isAccessTokenValid()).toBe(false);
  });
});

describe('saving and clearing', () => {
  it('writes the three entries in one operation, the time with its zone', async () => {
    const boxes = new MemoryBoxStore();
    const backend = boxes.backendFor('auth_box');
    const write = vi.spyOn(backend, 'write');
    const { store } = await openStore(new FakeClock(Date.parse('2026-03-02T16:00:00.000Z'), CENTRAL), boxes);
    await store.saveTokens('a1', 'r1');
    // A single operation keeps tokens and time together; with separate writes a failure in between
    // could pair a new token with an old time.
    expect(write).toHaveBeenCalledTimes(1);
    expect(write.mock.calls[0]?.[0].put).toEqual({
      access_token: 'a1',
      refresh_token: 'r1',
      created_at: '2026-03-02T10:00:00.000-06:00',
    });
    await store.clearTokens();
    expect(write).toHaveBeenCalledTimes(2);
    expect([...backend.stored.keys()]).toEqual([]);
    expect([store.readAccessToken(), store.readRefreshToken()]).toEqual([null, null]);
  });

  it('makes a new pair readable before its write has finished', async () => {
    const { store } = await openStore(new FakeClock(0));
    // Deliberately not awaited: the pair must be readable as soon as the call returns, so code
    // running during the write already uses the new tokens.
    const saving = store.saveTokens('a2', 'r2');
    expect([store.readAccessToken(), store.readRefreshToken()]).toEqual(['a2', 'r2']);
    await saving;
  });

  it('keeps the old session whole when a save fails midway', async () => {
    const clock = new FakeClock(Date.parse('2026-03-02T16:00:00.000Z'));
    const boxes = new MemoryBoxStore();
    const { store } = await openStore(clock, boxes);
    await store.saveTokens(tokenFor('old'), tokenFor('old'));
    // A copy, because comparing the live map with itself later would prove nothing.
    const before = Object.fromEntries(boxes.backendFor('auth_box').stored);

    boxes.backendFor('auth_box').failWrites = new Error('disk full');
    clock.set('2026-03-02T16:05:00.000Z');
    await expect(store.saveTokens(tokenFor('new'), tokenFor('new'))).rejects.toThrow('disk full');

    // A new pair is readable before its write ends, so a failed write must also bring the old pair
    // back in memory, not just leave the box as it was.
    expect(store.currentUserId()).toBe('old');
    expect(Object.fromEntries(boxes.backendFor('auth_box').stored)).toEqual(before);
    boxes.backendFor('auth_box').failWrites = null;
    const { store: reopened } = await openStore(clock, boxes);
    // Reopened with the clock 300 s after the first save, so the old 900 s token is still valid,
    // judged by its own stored time.
    expect([reopened.currentUserId(), reopened.isAccessTokenValid()]).toEqual(['old', true]);
  });

  it('ignores writes and answers "signed out" before the box is open', async () => {
    const boxes = new MemoryBoxStore();
    const store = new LocalTokenStore(boxes, new FakeClock(0));
    // Resolves although nothing is stored; a caller can tell a dropped write from a finished one
    // by `ready`, not by an error.
    await expect(store.saveTokens('a', 'r')).resolves.toBeUndefined();
    await expect(store.clearTokens()).resolves.toBeUndefined();
    expect([store.ready, store.hasValidSession(), store.currentUserId()]).toEqual([false, false, '']);
    // Null here means that the box is not open. Once it is open, a malformed token throws instead.
    expect(store.decodeUserToken(tokenFor('1'))).toBeNull();
    expect(boxes.backendFor('auth_box').stored.size).toBe(0);
  });

  it('gives the user id of the stored access token, or "" without one', async () => {
    const { store } = await openStore(new FakeClock(0));
    expect(store.currentUserId()).toBe('');
    // The refresh token names user 9, yet the answer stays empty: only the access token is
    // consulted.
    await store.saveTokens(fakeJwt({ jti: 'x' }), tokenFor('9'));
    expect(store.currentUserId()).toBe('');
    await store.saveTokens(tokenFor('9'), tokenFor('9'));
    expect(store.currentUserId()).toBe('9');
  });
});

describe('decodeUserToken', () => {
  // The tildes are there for the "+" they produce, a character the URL-safe alphabet writes as
  // "-"; the text's length also forces padding. One payload thus covers both differences.
  const standardPayload = btoa('{"sub":"~~~"}'); // "eyJzdWIiOiJ+fn4ifQ==": the standard alphabet, padded

  // Parts are counted before anything is decoded, hence the two messages. The array is valid JSON
  // but not a plain object, so it fails like an undecodable payload.
  it.each([
    ['two parts', 'aaa.bbb', 'Invalid token'],
    ['four parts', 'a.b.c.d', 'Invalid token'],
    ['a payload that is not Base64', 'a.!!!.c', 'Invalid payload'],
    ['a payload that is not JSON', `a.${btoa('not json')}.c`, 'Invalid payload'],
    ['a payload that is not an object', `a.${btoa('[1,2]')}.c`, 'Invalid payload'],
  ])('fails on %s', async (_case, token, message) => {
    const { store } = await openStore(new FakeClock(0));
    expect(() => store.decodeUserToken(token)).toThrow(message);
  });

  // Missing and null claims become an empty text, 0 or an empty list, and a fractional time is
  // cut, so 1,700,000,900.7 reads as 1,700,000,900.
  it.each([
    [
      'only "sub" and "rol"',
      fakeJwt({ sub: '42', rol: ['TEAM'] }),
      { sub: '42', jti: '', exp: 0, iat: 0, rol: ['TEAM'], ver: [] },
    ],
    [
      'a fractional "exp"',
      fakeJwt({ sub: '1', exp: 1_700_000_900.7, iat: 1_700_000_000, jti: 'j', ver: ['2'] }),
      { sub: '1', jti: 'j', exp: 1_700_000_900, iat: 1_700_000_000, rol: [], ver: ['2'] },
    ],
    ['nulls', fakeJwt({ sub: null, rol: null }), { sub: '', jti: '', exp: 0, iat: 0, rol: [], ver: [] }],
    [
      'the standard alphabet',
      `a.${standardPayload}.c`,
      { sub: '~~~', jti: '', exp: 0, iat: 0, rol: [], ver: [] },
    ],
    [
      'the URL-safe alphabet without padding',
      `a.${standardPayload.replace(/\+/g, '-').replace(/=+$/, '')}.c`,
      { sub: '~~~', jti: '', exp: 0, iat: 0, rol: [], ver: [] },
    ],
  ])('reads %s', async (_case, token, claims) => {
    const { store } = await openStore(new FakeClock(0));
    const decoded = store.decodeUserToken(token);
    // `decodeUserToken` can return null; the `&&` passes that on, and the comparison then fails.
    expect(decoded && userTokenToJson(decoded)).toEqual(claims);
  });

  // Unlike nulls, values of the wrong type are not converted: "1700000900" looks like a number and
  // still throws.
  it.each([
    ['a number for "sub"', { sub: 42 }],
    ['a text for "exp"', { exp: '1700000900' }],
    ['a text for "rol"', { rol: 'TEAM' }],
  ])('rejects %s', async (_case, claims) => {
    const { store } = await openStore(new FakeClock(0));
    expect(() => store.decodeUserToken(fakeJwt(claims))).toThrow();
  });

  it('writes the six claims in order and reads them back equal', () => {
    const token = UserToken.create({ sub: '5', jti: 'j', exp: 10, iat: 1, rol: ['TEAM'], ver: ['1'] });
    const json = userTokenToJson(token);
    // The key list is compared on its own because `toEqual` on objects ignores key order.
    expect(Object.keys(json)).toEqual(['sub', 'jti', 'exp', 'iat', 'rol', 'ver']);
    expect(UserToken.fromJson(json).equals(token)).toBe(true);
  });
});
