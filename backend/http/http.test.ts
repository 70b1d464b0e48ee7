/*
 * Sends real HTTP requests to a running backend and checks the status, headers and body that come
 * back. One backend, started before the tests and held in t, serves all but the last block, which
 * starts a second one with the development endpoints off. Requests go out through fetch, through
 * the harness calls on t, or by hand where a broken or chunked request is needed. Because state is
 * shared, a test that makes the backend fail either ties the fault to a scope of its own or undoes
 * it before it ends.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { decodePolyline } from '../outside/polyline';
import { startTestBackend, type TestBackend } from '../test/harness';
import { documents } from '../test/documents';
import { sendRaw, statusOf } from '../test/socketTestSupport';

let t: TestBackend;
beforeAll(async () => {
  // A limit this low lets short bodies cross it: 5000 characters sent at once in one test, ten
  // chunks of 1000 in another.
  t = await startTestBackend({ maxBodyBytes: 4096 });
});
afterAll(() => t.close());

/**
 * The body goes out exactly as given, so a test can send broken JSON. Headers passed by the caller
 * are spread last and win over the default content type.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${t.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });

describe('bad input never breaks the server', () => {
  // Each row is a name, the body to send, the HTTP status and the error code. Codes are compared
  // exactly, case included: an unknown field gives GRAPHQL_VALIDATION_FAILED, while variables of
  // the wrong shape give the lower-case graphql_validation_failed.
  it.each([
    ['malformed JSON', '{"query": "query {', 400, 'bad_json'],
    ['JSON that is not an object', '[1, 2]', 400, 'bad_request'],
    ['an object without a query', '{"variables": {}}', 400, 'bad_request'],
    [
      'an unknown field',
      JSON.stringify({ query: 'query Q { secretData }' }),
      400,
      'GRAPHQL_VALIDATION_FAILED',
    ],
    ['a syntax error', JSON.stringify({ query: 'query {' }), 400, 'GRAPHQL_PARSE_FAILED'],
    [
      'variables of the wrong shape',
      JSON.stringify({ query: documents.GetUserBooking, variables: { input: { id: 5, extra: true } } }),
      400,
      'graphql_validation_failed',
    ],
    [
      'a body past the limit',
      JSON.stringify({ query: `query { ${'x'.repeat(5000)} }` }),
      413,
      'payload_too_large',
    ],
  ])('%s is refused with %i and a coded error', async (_, body, status, code) => {
    const response = await post('/graphql', body);
    expect(response.status).toBe(status);
    const answer = (await response.json()) as {
      errors: { extensions: { code: string; statusCode: number } }[];
    };
    expect(answer.errors[0]?.extensions.code).toBe(code);
    // The status inside the error only has to be 400 or more; it is not compared with the HTTP
    // status checked above.
    expect(answer.errors[0]?.extensions.statusCode).toBeGreaterThanOrEqual(400);
    // And the next request is served as usual.
    expect(
      (await t.run('GetPassengerTypes', { input: { salesChannelID: 'MOVELO-APP' } })).errors,
    ).toBeUndefined();
  });

  it('a body larger than declared, streamed without a length, is cut off', async () => {
    // Node's own request is used because the body has to go out in chunks with no content-length,
    // whereas fetch states the length of a string body.
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        `${t.url}/graphql`,
        { method: 'POST', headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' } },
        (res) => {
          // Draining the answer frees the socket. A missing status becomes 0, which fails the
          // check for 413 below.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      // Rejecting after the promise has resolved does nothing, so a connection dropped once the
      // 413 has arrived does no harm. One dropped earlier fails the test.
      req.on('error', reject);
      // With no declared length the server can only count what arrives. Four chunks make 4000
      // bytes, still under 4096; the fifth makes 5000 and crosses the limit.
      for (let i = 0; i < 10; i += 1) req.write('x'.repeat(1000));
      req.end();
    });
    expect(status).toBe(413);
  });

  it('a mutation with a bad input changes nothing', async () => {
    const user = await t.newUser();
    const before = await t.ok<{ userAccount: { firstName: string } }>(
      'GetUserAccount',
      {},
      { token: user.token },
    );
    // A good first name travels with a bad gender, so a write that stored the good field before
    // refusing the other would show. The answer itself is not checked; the proof is the name read
    // before and after.
    await t.run(
      'ChangeUserAccountDetails',
      { input: { firstName: 'Válido', gender: 'desconocido' } },
      { token: user.token },
    );
    const after = await t.ok<{ userAccount: { firstName: string } }>(
      'GetUserAccount',
      {},
      { token: user.token },
    );
    expect(after.userAccount.firstName).toBe(before.userAccount.firstName);
  });
});

describe('requests that cannot be read are answered 400 and the server keeps serving', () => {
  const health = async () => (await fetch(`${t.url}/health`)).status;

  // These go over a socket as raw text because fetch parses an address before sending it and could
  // not send most of them as written. In the broken escape, %E0 and %A4 are complete, but the last
  // percent sign is followed by "A.", which is not two hex digits.
  it.each([
    ['an absolute address that does not parse', 'GET http://[/ HTTP/1.1\r\nHost: x\r\n\r\n'],
    [
      'a GraphQL GET at such an address',
      'GET http://[/graphql?query=%7B__typename%7D HTTP/1.1\r\nHost: x\r\n\r\n',
    ],
    ['a picture named with a broken escape', 'GET /images/%E0%A4%A.svg HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a path with a lone percent sign', 'GET /images/100%.svg HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a request line that is not HTTP', 'HELLO\r\n\r\n'],
    ['a header without a colon', 'GET /health HTTP/1.1\r\nHost x\r\n\r\n'],
  ])('%s', async (_, line) => {
    expect(statusOf(await sendRaw(t.url, line))).toBe(400);
    // Asked after each bad request, since a process that had crashed could still have sent its 400
    // first.
    expect(await health()).toBe(200);
  });

  // The second body is valid JSON, so only its content type can be the cause of the refusal.
  // Neither request carries a key, which shows that an unreadable request gets its 400 before the
  // missing key gets a 401.
  it.each([
    ['a body that is not JSON', 'application/json', '{"card":'],
    ['a content type that does not parse', 'application/json; charset', '{}'],
  ])('the tokeniser answers %s with 400', async (_, type, body) => {
    const response = await fetch(`${t.url}/tokens`, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(response.status).toBe(400);
    expect(await health()).toBe(200);
  });
});

describe('an unexpected failure', () => {
  it('is a logged 500 without details, and the server keeps serving', async () => {
    const { bookings } = t.backend.services.world;
    // The backend runs in the same process as the test, so replacing get on its bookings reaches
    // the ticket route. It throws for whatever id is asked, so B-1 need not exist.
    const failing = vi.spyOn(bookings, 'get').mockImplementation(() => {
      throw new Error('the store broke');
    });
    // Keeps the expected error out of the test output and records the call, so that the log can be
    // checked below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const response = await fetch(`${t.url}/tickets/B-1.pdf?key=k`);
      expect(response.status).toBe(500);
      expect(await response.json()).toEqual({ error: 'Error interno del servidor' });
      // The cause has to be in the log because the client is only given a general message.
      expect(logged).toHaveBeenCalledWith(
        expect.any(String),
        expect.objectContaining({ message: 'the store broke' }),
      );
    } finally {
      // Restored in finally because the bookings belong to the shared backend: after a failed
      // assertion, later tests would still meet the throwing get.
      failing.mockRestore();
      logged.mockRestore();
    }
    expect((await fetch(`${t.url}/health`)).status).toBe(200);
  });
});

describe('CORS', () => {
  it.each([
    ['the preview server', 'http://127.0.0.1:4173', true],
    ['the dev server', 'http://localhost:5173', true],
    ['the Android web view', 'https://localhost', true],
    ['any other site', 'https://example.com', false],
  ])('%s is %s', async (_, origin, allowed) => {
    // A preflight as a browser sends it before a cross-origin POST with a token and a JSON body.
    const response = await fetch(`${t.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    // A foreign origin gets 204 as well. The refusal is the absent header, which reads as null
    // here and makes a browser block the real request.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // Browsers send an authorization header across origins only if the preflight answer names it,
    // so without this signed-in calls from the app would fail.
    if (allowed) expect(response.headers.get('access-control-allow-headers')).toContain('authorization');
  });
});

describe('scenarios', () => {
  it('refuses a rule it does not know', async () => {
    // An unknown kind in valid JSON and a text that is not JSON are two separate ways to fail, and
    // both must give 400.
    expect((await t.scenario({ fault: { kind: 'earthquake' } })).status).toBe(400);
    expect((await post('/__scenario', '{nope')).status).toBe(400);
  });

  it('a GraphQL error on a named operation, for one scope and one use', async () => {
    // The time in the name keeps this scope apart from those of other tests on the same backend.
    const scope = `prueba-${Date.now()}`;
    await t.scenario({
      scope,
      operation: 'GetPassengerTypes',
      times: 1,
      fault: { kind: 'graphqlError', message: 'Falla simulada', code: 'simulated', statusCode: 503 },
    });
    const input = { input: { salesChannelID: 'MOVELO-APP' } };
    // The order of the three calls matters. The first has no scope and must neither fail nor use
    // up the fault; the second is in scope and spends its single use; the third, in the same
    // scope, succeeds again.
    expect((await t.run('GetPassengerTypes', input)).errors).toBeUndefined();
    const failed = await t.run('GetPassengerTypes', input, { scope });
    // The simulated 503 lives only inside the error's extensions. The HTTP answer stays 200,
    // unlike the httpError fault in the next test.
    expect(failed.status).toBe(200);
    expect(failed.errors).toEqual([
      { message: 'Falla simulada', extensions: { code: 'simulated', statusCode: 503 } },
    ]);
    expect((await t.run('GetPassengerTypes', input, { scope })).errors).toBeUndefined();
  });

  it('an HTTP error on a named operation of a signed-in user', async () => {
    const user = await t.newUser();
    // The scope is the user's e-mail and the calls below pass only a token, so the match depends
    // on who is signed in and not on a scope sent along.
    await t.scenario({
      scope: user.email,
      operation: 'GetUserWallet',
      fault: { kind: 'httpError', status: 503 },
    });
    expect((await t.run('GetUserWallet', {}, { token: user.token })).status).toBe(503);
    // Same user, other operation: the fault must stay with the operation it names.
    expect((await t.run('GetUserMivel', {}, { token: user.token })).status).toBe(200);
    // The scenario was given no number of uses, so the test ends it by deleting the scope. The
    // e-mail is encoded because it goes into a query string.
    await fetch(`${t.url}/__scenario?scope=${encodeURIComponent(user.email)}`, { method: 'DELETE' });
    expect((await t.run('GetUserWallet', {}, { token: user.token })).status).toBe(200);
  });

  it('slow answers wait as long as asked', async () => {
    const scope = `lento-${Date.now()}`;
    await t.scenario({ scope, times: 1, fault: { kind: 'delay', ms: 300 } });
    const started = Date.now();
    await t.run('GetPassengerTypes', { input: { salesChannelID: 'MOVELO-APP' } }, { scope });
    // Ten milliseconds less than the delay asked for, to allow for rounding in timers and in the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});

describe('remote configuration', () => {
  type Config = Record<string, string>;
  // Each parameter is a string that itself holds JSON, so it needs a second parse. A missing one
  // reads as an empty object and fails at the value check, not in the parser.
  const read = (text: string | undefined) => JSON.parse(text ?? '{}') as Record<string, string>;
  const config = async (headers: Record<string, string> = {}) =>
    (await (await fetch(`${t.url}/__remote-config`, { headers })).json()) as Config;

  it('holds the six parameters as JSON texts; the current version is supported', async () => {
    const values = await config();
    // Sorted and compared as a whole, so an extra parameter fails the test just as a missing one
    // does.
    expect(Object.keys(values).sort()).toEqual([
      'app_links',
      'app_versions',
      'banners',
      'feature_flagsV2',
      'mobile_plans',
      'whatsapp_links',
    ]);
    expect(read(values.app_versions)).toEqual(expect.objectContaining({ movelo_android: '4.2.5' }));
    expect(read(values.app_links).movelo_android).toMatch(/^https:\/\//);
    const plans = JSON.parse(values.mobile_plans ?? '[]') as {
      id: string;
      on_background: unknown;
      foreground: unknown;
    }[];
    // On an empty list every would pass; the check for MP-150 on the next line rules that out.
    expect(plans.every((p) => p.on_background && p.foreground)).toBe(true);
    expect(plans.map((p) => p.id)).toContain('MP-150');
  });

  it('a scenario can require a newer version, for its scope only', async () => {
    const scope = `version-${Date.now()}`;
    await t.scenario({
      scope,
      fault: { kind: 'remoteConfig', parameters: { app_versions: { movelo_android: '4.3.0' } } },
    });
    // The header carries the scope here. The same read without it must still give 4.2.5, so the
    // override has not changed the shared values.
    expect(read((await config({ 'x-scenario-scope': scope })).app_versions).movelo_android).toBe('4.3.0');
    expect(read((await config()).app_versions).movelo_android).toBe('4.2.5');
  });
});

describe('outside services', () => {
  // Returns only the body, because these services report refusals in its status field, which is
  // what the tests compare.
  const get = async (path: string) =>
    (await (await fetch(`${t.url}${path}`)).json()) as Record<string, unknown>;

  it('place autocomplete finds addresses; details give their point', async () => {
    const answer = (await get(
      '/maps/api/place/autocomplete/json?types=address&language=es&components=country:mx&input=reforma%20222&key=k&sessiontoken=s',
    )) as { status: string; predictions: { place_id: string; description: string }[] };
    expect(answer.status).toBe('OK');
    expect(answer.predictions[0]?.description).toBe(
      'Paseo de la Reforma 222, Juárez, Ciudad de México, CDMX, México',
    );
    // The id comes from the prediction above, so this also checks that the two services agree on
    // ids.
    const details = (await get(
      `/maps/api/place/details/json?place_id=${answer.predictions[0]?.place_id}&key=k`,
    )) as { result: { geometry: { location: { lat: number } } } };
    // Four digits of precision means a difference below 0.00005 degrees.
    expect(details.result.geometry.location.lat).toBeCloseTo(19.4294, 4);
    // The same service without a key, which is refused although the input would find something.
    expect(
      ((await get('/maps/api/place/autocomplete/json?input=reforma')) as { status: string }).status,
    ).toBe('REQUEST_DENIED');
  });

  it('geocoding answers a point with its nearest address, in parts', async () => {
    type Geocoded = {
      status: string;
      results: {
        formatted_address: string;
        address_components: { long_name: string; short_name: string; types: string[] }[];
      }[];
    };
    // The latitude is 0.0001 degrees off the 19.4294 given for this address in the test above, so
    // an exact match is not enough: the nearest address has to be found.
    const near = (await get('/maps/api/geocode/json?latlng=19.4295,-99.1616&key=k')) as Geocoded;
    expect(near.status).toBe('OK');
    expect(near.results[0]?.formatted_address).toBe(
      'Paseo de la Reforma 222, Juárez, Ciudad de México, CDMX, México',
    );
    // A component can have several types, so a part is found by looking inside the list and not by
    // position.
    const part = (type: string) =>
      near.results[0]?.address_components.find((c) => c.types.includes(type))?.long_name;
    expect([part('route'), part('street_number'), part('sublocality')]).toEqual([
      'Paseo de la Reforma',
      '222',
      'Juárez',
    ]);
    // Three ways to get no address: a point far from the known ones, a text that is not a point,
    // and a valid point without a key.
    expect(((await get('/maps/api/geocode/json?latlng=40.4,-3.7&key=k')) as Geocoded).status).toBe(
      'ZERO_RESULTS',
    );
    expect(((await get('/maps/api/geocode/json?latlng=norte&key=k')) as Geocoded).status).toBe(
      'INVALID_REQUEST',
    );
    expect(((await get('/maps/api/geocode/json?latlng=19.4,-99.1')) as Geocoded).status).toBe(
      'REQUEST_DENIED',
    );
  });

  it('walking directions give a polyline between the two points and a duration', async () => {
    const answer = (await get(
      '/maps/api/directions/json?origin=19.3601,-99.2602&destination=19.3595,-99.2590&mode=walking&avoidHighways=false&key=k',
    )) as {
      status: string;
      routes: { overview_polyline: { points: string }; legs: { duration: { value: number } }[] }[];
    };
    expect(answer.status).toBe('OK');
    const points = decodePolyline(answer.routes[0]?.overview_polyline.points ?? '');
    // The decoded line has to begin and end exactly on the points asked for. The destination's
    // -99.2590 and -99.259 are the same number.
    expect(points[0]).toEqual({ lat: 19.3601, lng: -99.2602 });
    expect(points.at(-1)).toEqual({ lat: 19.3595, lng: -99.259 });
    expect(answer.routes[0]?.legs[0]?.duration.value).toBeGreaterThan(60);
    expect(
      ((await get('/maps/api/directions/json?origin=nada&destination=1,1&key=k')) as { status: string })
        .status,
    ).toBe('INVALID_REQUEST');
  });

  // The second number differs from the first only in its last digit. The check sum of the first is
  // 80, a multiple of ten; with 1 in place of 2 it is 79. The amex row shows that a four-digit
  // code can be right for one kind of card.
  it.each([
    ['a valid card', '4242424242424242', '123', 200],
    ['a number that fails the check digit', '4242424242424241', '123', 422],
    ['a short security code', '4242424242424242', '12', 422],
    ['an amex with four digits', '378282246310005', '1234', 200],
  ])('the tokeniser answers %s with %i', async (_, number, cvc, status) => {
    // The key is the user name of Basic authentication, and nothing follows the colon where a
    // password would go.
    const response = await post(
      '/tokens',
      JSON.stringify({ card: { number, name: 'Ana García', exp_month: '07', exp_year: '2031', cvc } }),
      {
        authorization: `Basic ${Buffer.from('key_test:').toString('base64')}`,
      },
    );
    expect(response.status).toBe(status);
    const body = (await response.json()) as { id?: string; object: string };
    expect(body.object).toBe(status === 200 ? 'token' : 'error');
  });

  it('the tokeniser wants a public key', async () => {
    // The card is empty too, but the missing key decides the answer: 401, not the 422 of a bad
    // card.
    expect((await post('/tokens', JSON.stringify({ card: {} }))).status).toBe(401);
  });
});

describe('development endpoints', () => {
  it('are absent when the server runs without them', async () => {
    // A second backend is needed because the setting is fixed at start and the shared one has
    // these endpoints on.
    const plain = await startTestBackend({ devEndpoints: false });
    try {
      expect((await fetch(`${plain.url}/__outbox`)).status).toBe(404);
      expect((await plain.scenario({ fault: { kind: 'cardDeclined' } })).status).toBe(404);
      expect((await fetch(`${plain.url}/__reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      // Closed in finally, so that a failed assertion does not leave a server listening.
      await plain.close();
    }
  });
});
