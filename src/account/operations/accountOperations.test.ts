/*
 * Checks the pure parts behind the account mutations: which document and variables an operation
 * gets, how its result is read, and which text key a failure leads to. Builders are called with
 * stub callbacks and their records inspected, so nothing is sent. Failures are made from real
 * GraphQL error objects and passed through the same conversion the screens' rules read. The last
 * suite takes keys those rules return and looks them up in the translation files, tying the two
 * together.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { print, type DocumentNode } from 'graphql';
import { VerifyCodeType } from '@/model/enums';
import {
  createMagicLinkOptions,
  createMagicSmsOptions,
  loginOptions,
  loginRootField,
  loginVariables,
  requestPasswordResetWithEmailOptions,
  requestPasswordResetWithPhoneOptions,
  requestPhoneVerificationOptions,
  startSessionWithTokenOptions,
  verifyPhoneOptions,
  type MutationOptions,
} from './accountOperations';
import {
  accountFailure,
  blacklistedRuleMessage,
  codeFlowEnd,
  codeRuleMessage,
  generalRuleMessage,
  linkResendRuleMessage,
  loginErrorText,
} from './accountFailures';
import { LoginCredentials, parseLoginCredentials } from './credentials';
import { isPhoneNumber } from './identifier';

/**
 * Prints the parsed document back to text and takes the word after `mutation`, so a test compares
 * the operation name that is sent; a document without a named mutation gives undefined.
 */
const nameOf = (document: DocumentNode) => /mutation (\w+)/.exec(print(document))?.[1];
const none = () => undefined;

// The length limit of 8 to 10 counts a leading minus as well: `-55123456` has 9 characters and
// passes, `-5512345678` has 11 and does not. Anything that fails is treated as an e-mail address
// by the sign-in.
describe('isPhoneNumber', () => {
  it.each([
    ['ten digits', '5512345678', true],
    ['nine digits', '551234567', true],
    ['eight digits', '55123456', true],
    ['seven digits', '5512345', false],
    ['eleven digits', '55123456789', false],
    ['a minus and eight digits', '-55123456', true],
    ['a minus and ten digits', '-5512345678', false],
    ['digits with a space', '551 234 5678', false],
    ['an e-mail address', 'ana@example.com', false],
    ['nothing', '', false],
  ])('%s → %s', (_name, text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});

describe('the account operations', () => {
  // Each row holds the operation name, its builder and the root field its answer comes under.
  const truthBuilders: [string, (c: typeof none, e: typeof none) => MutationOptions<boolean>, string][] = [
    ['CreateUserAccountMagicLink', createMagicLinkOptions, 'createUserAccountMagicLink'],
    ['CreateUserAccountMagicSMS', createMagicSmsOptions, 'createUserAccountMagicSMS'],
    [
      'RequestResetUserAccountPasswordWithEmail',
      requestPasswordResetWithEmailOptions,
      'requestResetUserAccountPasswordWithEmail',
    ],
    [
      'RequestResetUserAccountPasswordWithPhone',
      requestPasswordResetWithPhoneOptions,
      'requestResetUserAccountPasswordWithPhone',
    ],
    [
      'RequestUserAccountPhoneVerification',
      requestPhoneVerificationOptions,
      'requestUserAccountPhoneVerification',
    ],
  ];

  it.each(truthBuilders)(
    '%s asks the network, fills no variables and reads a truth value',
    (name, build, root) => {
      const onCompleted = vi.fn();
      const onError = vi.fn();
      const record = build(onCompleted, onError);
      expect(nameOf(record.document)).toBe(name);
      // Variables are left empty because the run supplies them, and the same callback functions
      // must come through unchanged.
      expect(record).toMatchObject({ variables: {}, fetchPolicy: 'network-only', onCompleted, onError });
      expect(record.readResult?.({ [root]: true })).toBe(true);
      expect(record.readResult?.({ [root]: false })).toBe(false);
      // The reader takes a real boolean only. The text "true" or a missing field throws, so a
      // malformed answer cannot pass for a refusal.
      expect(() => record.readResult?.({ [root]: 'true' })).toThrow();
      expect(() => record.readResult?.({})).toThrow();
    },
  );

  it.each([
    ['the token sign-in', startSessionWithTokenOptions(), 'startUserAccountSessionWithToken'],
    ['the phone verification', verifyPhoneOptions(none, none), 'verifyUserAccountPhone'],
  ])('%s reads the credentials under its root field', (_name, record, root) => {
    const credentials = { accessToken: 'a1', refreshToken: 'r1' };
    expect(record.readResult?.({ [root]: { credentials } })).toMatchObject(credentials);
    // Half a pair of tokens is an error, as is a null session, so incomplete credentials never
    // reach the token store.
    expect(() => record.readResult?.({ [root]: { credentials: { accessToken: 'a1' } } })).toThrow();
    expect(() => record.readResult?.({ [root]: null })).toThrow();
  });

  // The key has to exist even with no value, since its name tells the run where to put the code.
  it('keeps the "token" key of a token sign-in built without a token, for the code the run supplies', () => {
    const record = startSessionWithTokenOptions();
    expect(nameOf(record.document)).toBe('StartUserAccountSessionWithToken');
    expect(Object.keys(record.variables)).toEqual(['token']);
    expect(startSessionWithTokenOptions({ token: 'link-token' }).variables).toEqual({ token: 'link-token' });
  });

  it.each([
    ['ten digits', '5512345678', 'StartUserAccountSessionWithPhone', { phone: '5512345678', password: 'x' }],
    [
      'an e-mail address',
      'ana@example.com',
      'StartUserAccountSessionWithEmail',
      { email: 'ana@example.com', password: 'x' },
    ],
  ])('signs in with %s by its own document and key', (_name, identifier, operation, variables) => {
    const record = loginOptions(identifier, none, none);
    expect(nameOf(record.document)).toBe(operation);
    // Unlike the other builders, the sign-in sets neither a fetch policy nor a reader; its result
    // is found through `loginRootField`.
    expect(record).toMatchObject({ variables: {}, fetchPolicy: null, readResult: null });
    expect(loginVariables(identifier, 'x')).toEqual(variables);
    // `toEqual` ignores both key order and keys set to undefined, so the key lists are compared
    // separately.
    expect(Object.keys(loginVariables(identifier, 'x'))).toEqual(Object.keys(variables));
    // The root field is the operation name with its first letter lowered:
    // `StartUserAccountSessionWithPhone` gives `startUserAccountSessionWithPhone`.
    expect(loginRootField(identifier)).toBe(operation.charAt(0).toLowerCase() + operation.slice(1));
  });
});

describe('parseLoginCredentials', () => {
  it('reads both tokens and never prints them', () => {
    const credentials = parseLoginCredentials({
      credentials: { accessToken: 'secret-a', refreshToken: 'secret-r' },
    });
    expect(
      credentials.equals(LoginCredentials.create({ accessToken: 'secret-a', refreshToken: 'secret-r' })),
    ).toBe(true);
    // The text form of the credentials must hide both values, so that logging the object does not
    // print a token.
    expect(String(credentials)).not.toMatch(/secret/);
  });

  it.each([
    ['no credentials', {}],
    ['a token that is not a text', { credentials: { accessToken: 1, refreshToken: 'r' } }],
    ['a missing refresh token', { credentials: { accessToken: 'a' } }],
    ['no map at all', null],
  ])('fails on %s', (_name, session) => {
    expect(() => parseLoginCredentials(session)).toThrow();
  });
});

/**
 * With no argument the `extensions` key is left out altogether, which is how an error without a
 * code looks.
 */
const failureWith = (extensions?: Record<string, unknown>) =>
  accountFailure(
    new CombinedGraphQLErrors({ errors: [{ message: 'refused', ...(extensions ? { extensions } : {}) }] }),
  );

describe('the error rules', () => {
  // The rule searches for "blacklisted" inside the code, and `includes` is case-sensitive, so the
  // row in capitals passes only because the code is lowered before the search. A missing or
  // numeric code falls back to the general text.
  it.each([
    ['a blacklisted code', { code: 'blacklisted' }, 'errors.blacklistedPhone_message'],
    [
      'blacklisted inside a longer code, in capitals',
      { code: 'PHONE_BLACKLISTED_BY_CARRIER' },
      'errors.blacklistedPhone_message',
    ],
    ['another code', { code: 'bad_request' }, 'errors.general_message'],
    ['no code', undefined, 'errors.general_message'],
    ['a code that is no text', { code: 7 }, 'errors.general_message'],
  ])('the blacklisted rule: %s', (_name, extensions, message) => {
    expect(blacklistedRuleMessage(failureWith(extensions))).toBe(message);
  });

  // The code picks between "not verified" and "wrong credentials", the identifier between the
  // phone and the e-mail wording. An error without a code counts as wrong credentials.
  it.each([
    ['account_not_verified', '5512345678', 'errors.unverifiedPhone_message'],
    ['ACCOUNT_NOT_VERIFIED', 'ana@example.com', 'errors.unverifiedEmail_message'],
    ['wrong_credentials', '55123456', 'errors.invalidPhoneCredentials_message'],
    ['wrong_credentials', 'ana@example.com', 'errors.invalidEmailCredentials_message'],
    [undefined, '5512345678', 'errors.invalidPhoneCredentials_message'],
  ])('the sign-in rule: code %s for %s', (code, identifier, message) => {
    expect(loginErrorText(failureWith(code ? { code } : undefined), identifier)).toBe(message);
  });

  it('has one message whatever the error for codes, general failures and link resends', () => {
    expect([codeRuleMessage(), generalRuleMessage(), linkResendRuleMessage()]).toEqual([
      'errors.invalid_code_message',
      'errors.general_message',
      'unilink_error_screen.resend_link_error_message',
    ]);
  });

  // Only the link and reset flows go back a screen; phone verification shares the sign-up's ending
  // because it takes the fallback branch.
  it.each([
    [VerifyCodeType.magic, { category: 'forget-password', next: 'pop' }],
    [VerifyCodeType.reset, { category: 'forget-password', next: 'pop' }],
    [VerifyCodeType.signUp, { category: 'signup', next: 'register_failure_screen' }],
    [VerifyCodeType.verify, { category: 'signup', next: 'register_failure_screen' }],
  ])('a code flow of %s that runs out ends by %j', (kind, end) => {
    expect(codeFlowEnd(kind)).toEqual(end);
  });
});

describe('the texts of the error rules', () => {
  // Loaded eagerly, so the files are plain objects by the time the tests run, keyed by their path
  // from the project root.
  const files = import.meta.glob<Record<string, unknown>>(
    ['/assets/translations/*.json', '/src/account/l10n/*.json'],
    {
      eager: true,
      import: 'default',
    },
  );
  // Walks the dotted key one part at a time: `errors.general_message` reads `errors`, then
  // `general_message`. A missing part gives undefined instead of throwing, and a key that stops at
  // a group is an object, so neither counts as a text.
  const has = (tree: unknown, key: string) =>
    typeof key
      .split('.')
      .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], tree) ===
    'string';
  // Collects the keys by calling the rules, so a renamed key is checked without editing a list.
  // The two sign-in codes crossed with two identifiers reach all four sign-in texts.
  const messages = [
    ...['blacklisted', 'other'].map((code) => blacklistedRuleMessage(failureWith({ code }))),
    ...['account_not_verified', 'other'].flatMap((code) =>
      ['5512345678', 'ana@example.com'].map((identifier) =>
        loginErrorText(failureWith({ code }), identifier),
      ),
    ),
    codeRuleMessage(),
    generalRuleMessage(),
    linkResendRuleMessage(),
  ];

  it.each(['es', 'en'])('are all in the shell\'s or the area\'s file in "%s"', (locale) => {
    const trees = Object.entries(files)
      .filter(([path]) => path.endsWith(`/${locale}.json`))
      .map(([, tree]) => tree);
    // A key needs to be in just one of the locale's files. Comparing the leftovers with an empty
    // list makes a failure show which keys are missing.
    expect(messages.filter((key) => !trees.some((tree) => has(tree, key)))).toEqual([]);
  });
});
