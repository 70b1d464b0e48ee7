/*
 * Exercises `dataClass`, `defineEnum` and the `t` field rows from declaration through creation,
 * copying, comparing, printing and JSON reading and writing. The classes declared at the top serve
 * most groups, and `trip()` builds a valid instance from which a case changes only the field it is
 * about. Cases that need an unusual row declare a small class of their own inside the test. No
 * mutable state passes between tests: instances are frozen, so even those built once in a case
 * table can be shared. The expected strings pin exact text forms, JSON key order and error paths,
 * so a change to any of these shows up here.
 */
import { TZDate } from '@date-fns/tz';
import { dataClass, DataReadError, defineEnum, t, type DataOf } from '@/model/core';
import { AsyncResult, parsingFailure, Result } from '@/model/result';

/**
 * Member names and wire texts differ on purpose: the text form prints `Color.red`, while JSON
 * holds `RED`, so a mix-up of the two fails a test.
 */
const Color = defineEnum('Color', ['red', 'blue'], { wire: { red: 'RED', blue: 'BLUE' } });

const Point = dataClass('Point', { latitude: t.real(), longitude: t.real() });
/**
 * Has the same table as `Point`. Each `dataClass` call makes its own class with its own prototype,
 * and `equals` compares prototypes before it looks at fields.
 */
const Twin = dataClass('Twin', { latitude: t.real(), longitude: t.real() });

/**
 * Takes both departures from the common make: `equals` accepts only the very same object, and the
 * text form leaves out the price.
 */
const Seat = dataClass(
  'Seat',
  { id: t.text(), price: t.int() },
  { equality: 'identity', text: (seat) => `Seat{id: ${seat.id}}` },
);

/**
 * Covers the ways a field can be filled: required, optional (null when left out) and defaulted.
 * Only `id` has a JSON key that differs from its field name. `legs` names its class through a
 * function because `Leg` is declared further down and cannot be read yet while this table is
 * built.
 */
const Trip = dataClass('Trip', {
  id: t.text().key('ID'),
  total: t.int(),
  note: t.text().optional(),
  color: t.enum(Color),
  stops: t.list(t.text()),
  extras: t.list(t.text()).optional(),
  legs: t.list(t.of(() => Leg)).default([]),
  prices: t.map(t.int()).default({}),
  point: t.of(Point).optional(),
});
type Trip = DataOf<typeof Trip>;

const Leg = dataClass('Leg', { from: t.text(), to: t.text() });

/**
 * The overrides are spread last, so they win over the base values. The `stops` literal is a new
 * array on each call, so two `trip()` values are equal by content and not because they share a
 * list.
 */
function trip(overrides: Partial<Parameters<typeof Trip.create>[0]> = {}): Trip {
  return Trip.create({ id: 'T1', total: 100, color: Color.red, stops: ['a', 'b'], ...overrides });
}

describe('equality and hash', () => {
  // The instances in this table are built while the describe block is being collected, before any
  // test runs, so every class used here must already be declared above.
  it.each([
    ['equal fields', trip(), trip(), true],
    ['a field differs', trip(), trip({ total: 101 }), false],
    ['lists in another order', trip(), trip({ stops: ['b', 'a'] }), false],
    ['lists of another length', trip(), trip({ stops: ['a'] }), false],
    ['maps in another key order', trip({ prices: { a: 1, b: 2 } }), trip({ prices: { b: 2, a: 1 } }), true],
    ['maps with another value', trip({ prices: { a: 1 } }), trip({ prices: { a: 2 } }), false],
    ['maps with other keys', trip({ prices: { a: 1 } }), trip({ prices: { b: 1 } }), false],
    [
      'equal nested classes',
      trip({ legs: [Leg.create({ from: 'x', to: 'y' })] }),
      trip({ legs: [Leg.create({ from: 'x', to: 'y' })] }),
      true,
    ],
    [
      'nested classes differ',
      trip({ point: Point.create({ latitude: 1, longitude: 2 }) }),
      trip({ point: Point.create({ latitude: 1, longitude: 3 }) }),
      false,
    ],
    ['one optional missing', trip({ note: 'n' }), trip(), false],
    ['another enum member', trip(), trip({ color: Color.blue }), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared only for equal pairs. Unequal values may collide by rule, so asserting
    // different hashes would be wrong.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('tells apart two classes with the same fields', () => {
    const point = Point.create({ latitude: 1, longitude: 2 });
    expect(point.equals(Twin.create({ latitude: 1, longitude: 2 }))).toBe(false);
    expect(point.equals({ latitude: 1, longitude: 2 })).toBe(false);
    // `equals` turns null away before it asks for the prototype, since
    // `Object.getPrototypeOf(null)` throws.
    expect(point.equals(null)).toBe(false);
  });

  it('compares identity classes by identity, also inside lists', () => {
    const Booking = dataClass('Booking', { seats: t.list(t.of(Seat)) });
    const seat = Seat.create({ id: 's', price: 1 });
    const twin = Seat.create({ id: 's', price: 1 });
    expect(seat.equals(seat)).toBe(true);
    expect(seat.equals(twin)).toBe(false);
    // `Booking` itself compares by value, but its list elements are compared by their own
    // `equals`. Two seats with the same id and price therefore make the bookings differ, while the
    // next line shares one seat and gets equality from two separate lists.
    expect(Booking.create({ seats: [seat] }).equals(Booking.create({ seats: [twin] }))).toBe(false);
    expect(Booking.create({ seats: [seat] }).equals(Booking.create({ seats: [seat] }))).toBe(true);
  });

  // Key order in a map must not count, but order in the lists inside it must: swapping `adult` and
  // `child` keeps equality, while turning [c, d] into [d, c] breaks it.
  it('hashes maps alike whatever their order, nested in lists', () => {
    const Form = dataClass('Form', { chosen: t.map(t.list(t.of(Leg))) });
    const leg = (name: string) => Leg.create({ from: name, to: name });
    const a = Form.create({ chosen: { adult: [leg('a')], child: [leg('c'), leg('d')] } });
    const b = Form.create({ chosen: { child: [leg('c'), leg('d')], adult: [leg('a')] } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Form.create({ chosen: { child: [leg('d'), leg('c')], adult: [leg('a')] } }))).toBe(false);
  });

  it('hashes long lists', () => {
    // The length matters: passing 300,000 elements as spread arguments to one call can overflow
    // the engine's stack, so a list hash has to go through the elements without doing that. The
    // copy with `[...long]` is a different array, which rules out a match by identity.
    const long = Array.from({ length: 300_000 }, (_, index) => String(index));
    expect(trip({ stops: long }).hashCode()).toBe(trip({ stops: [...long] }).hashCode());
  });

  it('compares date-times by instant', () => {
    const Hold = dataClass('Hold', { deadline: t.dateTime() });
    const a = Hold.create({ deadline: new Date(1_000) });
    expect(a.equals(Hold.create({ deadline: new Date(1_000) }))).toBe(true);
    expect(a.equals(Hold.create({ deadline: new Date(1_001) }))).toBe(false);
  });

  it('compares form-input values by their own equals', () => {
    class Input {
      constructor(
        readonly value: string,
        readonly isPure: boolean,
      ) {}
      equals(other: unknown): boolean {
        return other instanceof Input && other.value === this.value && other.isPure === this.isPure;
      }
      /**
       * Inputs 'x' with `isPure` true and false both hash to 1. That is allowed, because equal
       * inputs still get equal hashes and `equals` settles the rest.
       */
      hashCode(): number {
        return this.value.length;
      }
      toString(): string {
        return `Input(value: ${this.value}, isPure: ${String(this.isPure)})`;
      }
    }
    const State = dataClass('State', { email: t.value<Input>({ typeName: 'EmailInput' }) });
    const a = State.create({ email: new Input('x', true) });
    expect(a.equals(State.create({ email: new Input('x', true) }))).toBe(true);
    expect(a.equals(State.create({ email: new Input('x', false) }))).toBe(false);
    // The printed name comes from the value's own `toString`, not from the `typeName` given to the
    // field row.
    expect(String(a)).toBe('State(email: Input(value: x, isPure: true))');
  });
});

describe('copyWith', () => {
  it('with nothing passed gives an equal instance', () => {
    const original = trip({ note: 'n' });
    expect(original.copyWith().equals(original)).toBe(true);
    expect(original.copyWith({}).equals(original)).toBe(true);
  });

  // `copyWith` treats only `undefined` as "keep". Null counts as a replacement and goes on to the
  // constructor, which accepts it because `note` is optional.
  it.each([
    ['null clears an optional field', { note: null }, null],
    ['undefined keeps it', { note: undefined }, 'n'],
    ['leaving it out keeps it', { total: 5 }, 'n'],
    ['a value replaces it', { note: 'm' }, 'm'],
  ])('%s', (_case, patch, note) => {
    expect(trip({ note: 'n' }).copyWith(patch).note).toBe(note);
  });

  it('shares the collections it does not replace', () => {
    const original = trip();
    const copy = original.copyWith({ total: 1 });
    // `toBe` checks identity: the copy must hold the same list object, not an equal one. Sharing
    // is sound because the collections are read-only.
    expect(copy.stops).toBe(original.stops);
  });

  it('refuses null for a required field', () => {
    // The cast gets null past the type checker. At run time it is not `undefined`, so it replaces
    // the old value and the constructor then rejects it, as `total` is not optional.
    expect(() => trip().copyWith({ total: null as unknown as number })).toThrow(TypeError);
  });
});

describe('create', () => {
  it('fills defaults and leaves optional fields empty', () => {
    const value = trip();
    expect(value.note).toBeNull();
    expect(value.legs).toEqual([]);
    expect(value.prices).toEqual({});
  });

  it('makes a fresh default each time with defaultWith', () => {
    let tick = 0;
    const Clock = dataClass('Clock', { at: t.int().defaultWith(() => ++tick) });
    // The function runs once per `create`, so the counter gives 1 and then 2. A default computed
    // once at declaration would give 1 twice.
    expect([Clock.create({}).at, Clock.create({}).at]).toEqual([1, 2]);
  });

  it('refuses a missing required field', () => {
    // `color` and `stops` are missing too, but the constructor walks the rows in declaration order
    // and throws at the first gap. The message therefore depends on the order of the table.
    expect(() => Trip.create({ id: 'x' } as Parameters<typeof Trip.create>[0])).toThrow(
      'Trip.total is required',
    );
  });

  it('freezes the instance', () => {
    const value = trip();
    expect(() => {
      // The cast removes `readonly` for the compiler only. Writing to a frozen object throws in
      // strict mode, which modules always use; sloppy code would ignore the write silently.
      (value as { total: number }).total = 3;
    }).toThrow(TypeError);
    expect(value.total).toBe(100);
  });

  it('cannot be extended, since copies would drop the subclass', () => {
    class Extended extends Leg {}
    expect(() => new Extended({ from: 'a', to: 'b' })).toThrow('Leg cannot be extended');
  });

  it('refuses field names that clash with its methods', () => {
    // The throw comes from the declaration itself, before any instance exists, so a clashing name
    // fails as soon as its module loads.
    expect(() => dataClass('Bad', { toJson: t.text() })).toThrow('clashes');
  });

  it('type-checks fields against the table', () => {
    // @ts-expect-error total is an integer
    expect(() => trip({ total: 'x' })).not.toThrow();
    // @ts-expect-error a required field cannot be cleared
    expect(() => trip().copyWith({ id: null })).toThrow(TypeError);
    // @ts-expect-error the table has no such field
    expect(trip().missing).toBeUndefined();
    const note: string | null = trip().note;
    expect(note).toBeNull();
  });
});

describe('read-only collections', () => {
  // `sort` on ['a', 'b'] would change nothing even if it were allowed, so the content check cannot
  // catch it. The thrown TypeError is what proves the refusal there.
  it.each([
    ['push', (list: string[]) => list.push('c')],
    ['set an element', (list: string[]) => (list[0] = 'z')],
    ['sort', (list: string[]) => list.sort()],
    ['reverse', (list: string[]) => list.reverse()],
    ['truncate', (list: string[]) => (list.length = 0)],
    ['splice', (list: string[]) => list.splice(0, 1)],
  ])('a list refuses %s and stays unchanged', (_case, change) => {
    const value = trip();
    expect(() => change(value.stops as string[])).toThrow(TypeError);
    expect(value.stops).toEqual(['a', 'b']);
  });

  it('a map refuses changes and stays unchanged', () => {
    const value = trip({ prices: { a: 1 } });
    const prices = value.prices as Record<string, number>;
    expect(() => (prices.b = 2)).toThrow(TypeError);
    // A refused `delete` also throws only in strict mode.
    expect(() => delete prices.a).toThrow(TypeError);
    expect(value.prices).toEqual({ a: 1 });
  });

  it('nested lists are read-only too', () => {
    const Layout = dataClass('Layout', { floors: t.list(t.list(t.text())) });
    const layout = Layout.create({ floors: [['a']] });
    expect(() => (layout.floors[0] as string[]).push('b')).toThrow(TypeError);
    expect(layout.floors).toEqual([['a']]);
  });

  // The language forbids a proxy to return anything but the stored element for a frozen property.
  // A view that wraps nested lists on reading must therefore cope with input frozen at both
  // levels, or the first index access throws.
  it('reads frozen nested lists', () => {
    const Layout = dataClass('Layout', { floors: t.list(t.list(t.text())) });
    const layout = Layout.create({ floors: Object.freeze([Object.freeze(['a'])]) });
    expect(layout.floors[0]).toEqual(['a']);
    expect(String(layout)).toBe('Layout(floors: [[a]])');
  });

  it('hands out one view per stored list, which reads like the list', () => {
    const value = trip();
    // Reading the field twice must give the same object. Otherwise identity checks, such as those
    // that detect an unchanged list, would see a change on every read.
    expect(value.stops).toBe(value.stops);
    expect(value.stops.map((stop) => stop.toUpperCase())).toEqual(['A', 'B']);
    expect(Array.isArray(value.stops)).toBe(true);
    expect(JSON.stringify(value.stops)).toBe('["a","b"]');
  });
});

describe('text form', () => {
  const Sample = dataClass('Sample', {
    name: t.text(),
    count: t.int(),
    ratio: t.real(),
    on: t.bool(),
    tags: t.list(t.text()),
    scores: t.map(t.int()),
    color: t.enum(Color).optional(),
    leg: t.of(Leg).optional(),
    shown: t.record({ type: t.enum(Color) }).optional(),
  });

  // The field's kind decides the form, not the JavaScript value: 19 in a real field prints as
  // 19.0, while an integer field prints no decimals. A record prints in bare parentheses, a nested
  // class with its name in front.
  it('prints fields in declaration order with each kind in its form', () => {
    const sample = Sample.create({
      name: 'Ana',
      count: -3,
      ratio: 19,
      on: true,
      tags: [],
      scores: { a: 1, b: 2 },
      color: Color.blue,
      leg: Leg.create({ from: 'x', to: 'y' }),
      shown: { type: Color.red },
    });
    expect(String(sample)).toBe(
      'Sample(name: Ana, count: -3, ratio: 19.0, on: true, tags: [], scores: {a: 1, b: 2}, color: Color.blue, ' +
        'leg: Leg(from: x, to: y), shown: (type: Color.red))',
    );
  });

  it.each([
    [19, '19.0'],
    [-2, '-2.0'],
    [0.1, '0.1'],
    [19.5, '19.5'],
    [-99.12345678901234, '-99.12345678901234'],
  ])('prints the real %d as %s', (ratio, text) => {
    expect(String(Point.create({ latitude: ratio, longitude: 0 }))).toBe(
      `Point(latitude: ${text}, longitude: 0.0)`,
    );
  });

  it('prints no value as null', () => {
    // An optional list left out prints null, as `extras` does, while a defaulted one prints its
    // empty default, as `legs` does.
    expect(String(trip())).toBe(
      'Trip(id: T1, total: 100, note: null, color: Color.red, stops: [a, b], extras: null, legs: [], prices: {}, point: null)',
    );
  });

  // Months count from 0, so 2 is March. Local dates are both built and printed in the machine's
  // zone, which keeps the expected text the same wherever the tests run. Only the UTC date gets a
  // trailing Z; another zone prints its wall clock with no offset.
  it.each([
    ['a local time', new Date(2025, 2, 1, 14, 5, 9), '2025-03-01 14:05:09.000'],
    ['milliseconds', new Date(2025, 11, 31, 23, 59, 59, 7), '2025-12-31 23:59:59.007'],
    ['a UTC time', new TZDate(2025, 2, 1, 14, 5, 9, 120, 'UTC'), '2025-03-01 14:05:09.120Z'],
    ['a zone wall clock', new TZDate(2025, 2, 1, 8, 0, 0, 'America/Mexico_City'), '2025-03-01 08:00:00.000'],
  ])('prints %s', (_case, date, text) => {
    const Hold = dataClass('Hold', { deadline: t.dateTime() });
    expect(String(Hold.create({ deadline: date }))).toBe(`Hold(deadline: ${text})`);
  });

  it('prints a field by its own printer, to keep a secret out of logs', () => {
    const Reset = dataClass('Reset', { password: t.text().printAs(() => '***'), tries: t.int() });
    expect(String(Reset.create({ password: 'hunter2', tries: 1 }))).toBe('Reset(password: ***, tries: 1)');
  });

  it('uses a custom text form where the class gives one', () => {
    expect(String(Seat.create({ id: '7', price: 3 }))).toBe('Seat{id: 7}');
  });
});

describe('fromJson', () => {
  // The smallest valid input, in wire form: key `ID` rather than `id`, and `RED` rather than
  // `red`. Cases spread it and then override or add one key.
  const json = { ID: 'T1', total: 100, color: 'RED', stops: ['a'] };

  // Fractions are cut towards zero, so -12.9 gives -12 where rounding down would give -13. For
  // -0.5 the result must be plain 0: `toBe` tells 0 from -0, which is what `Math.trunc` alone
  // returns.
  it.each([
    [12.9, 12],
    [-12.9, -12],
    [-0.5, 0],
    [7, 7],
  ])('reads the integer %d as %d', (total, read) => {
    expect(Trip.fromJson({ ...json, total }).total).toBe(read);
  });

  it('reads absent keys as no value, or as the declared default', () => {
    const read = Trip.fromJson(json);
    expect(read.note).toBeNull();
    expect(read.extras).toBeNull();
    expect(read.legs).toEqual([]);
    // An explicit null counts as absent for a defaulted field, unlike in `create`, where null for
    // a field that is not optional throws.
    expect(Trip.fromJson({ ...json, legs: null }).legs).toEqual([]);
  });

  // Paths use field names, not JSON keys, so a bad `ID` is reported as `Trip.id`. Nested reads
  // extend the path with `.field`, `[index]` or `.mapKey`, as in `Trip.legs[0].to`.
  it.each([
    ['a required text is null', { ...json, ID: null }, 'Trip.id'],
    ['a required key is missing', { ID: 'x', color: 'RED', stops: [] }, 'Trip.total'],
    ['a text is a number', { ...json, ID: 5 }, 'Trip.id'],
    ['an integer is a text', { ...json, total: '12' }, 'Trip.total'],
    ['a list is an object', { ...json, stops: {} }, 'Trip.stops'],
    ['a list element has the wrong kind', { ...json, stops: ['a', 3] }, 'Trip.stops[1]'],
    ['a list element is null', { ...json, stops: [null] }, 'Trip.stops[0]'],
    ['a nested object is a list', { ...json, point: [] }, 'Trip.point'],
    ['a nested field is missing', { ...json, point: { latitude: 1 } }, 'Trip.point.longitude'],
    ['a nested class in a list is wrong', { ...json, legs: [{ from: 'a', to: 1 }] }, 'Trip.legs[0].to'],
    ['a map value has the wrong kind', { ...json, prices: { a: 'x' } }, 'Trip.prices.a'],
  ])('fails when %s', (_case, input, path) => {
    expect(() => Trip.fromJson(input)).toThrow(DataReadError);
    // `toThrow` with a text looks for a substring. The colon pins the end of the path, so
    // `Trip.point:` is not satisfied by an error at `Trip.point.longitude`.
    expect(() => Trip.fromJson(input)).toThrow(`${path}:`);
  });

  it.each([
    ['an array', []],
    ['null', null],
    ['a text', 'x'],
  ])('fails on %s in place of an object', (_case, input) => {
    expect(() => Trip.fromJson(input)).toThrow(DataReadError);
  });

  it('fails on an unknown or missing enumeration text with the decode message', () => {
    expect(() => Trip.fromJson({ ...json, color: 'GREEN' })).toThrow(
      '`GREEN` is not one of the supported values: RED, BLUE',
    );
    expect(() => Trip.fromJson({ ...json, color: undefined })).toThrow(
      'A value must be provided. Supported values: RED, BLUE',
    );
  });

  it('does not read keys from the prototype and keeps "__proto__" as a plain map key', () => {
    // `JSON.parse` creates `__proto__` as an ordinary own key, whereas an object literal would set
    // the prototype. Copying it by plain assignment would lose the entry, because the inherited
    // setter ignores a number.
    const prices = JSON.parse('{"__proto__": 5, "constructor": 6}') as Record<string, number>;
    const read = Trip.fromJson({ ...json, prices });
    expect(Object.keys(read.prices)).toEqual(['__proto__', 'constructor']);
    expect(Object.getPrototypeOf(read.prices)).toBe(Object.prototype);
    expect(() => Leg.fromJson({ from: 'a' })).toThrow('Leg.to');
  });
});

describe('toJson', () => {
  it('writes every field in declaration order under its key, no value as null', () => {
    const written = trip({ legs: [Leg.create({ from: 'a', to: 'b' })], prices: { x: 1 } }).toJson();
    // The JSON text is compared because `toEqual` on objects ignores key order, and the order is
    // part of what is checked.
    expect(JSON.stringify(written)).toBe(
      '{"ID":"T1","total":100,"note":null,"color":"RED","stops":["a","b"],"extras":null,' +
        '"legs":[{"from":"a","to":"b"}],"prices":{"x":1},"point":null}',
    );
  });

  it('round-trips through JSON text', () => {
    const value = trip({ note: 'n', point: Point.create({ latitude: 19.4, longitude: -99.1 }) });
    // `JSON.stringify` finds the instance's `toJSON`, which hands over to `toJson`, so the text
    // carries the wire keys and enumeration texts that `fromJson` expects.
    expect(Trip.fromJson(JSON.parse(JSON.stringify(value))).equals(value)).toBe(true);
  });

  it('leaves out a key declared omitWhenNull', () => {
    const Places = dataClass('Places', {
      home: t.of(Leg).optional().omitWhenNull(),
      local: t.list(t.of(Leg)),
    });
    expect(Places.create({ local: [] }).toJson()).toEqual({ local: [] });
  });

  it('keeps fields that are not persisted out of JSON and restores their defaults', () => {
    const Saved = dataClass('Saved', {
      route: t.text().default('splash_screen').notInJson(),
      versions: t.list(t.text()).default([]).notInJson(),
      wallet: t.asyncResult(t.of(Leg)).key('user_wallet'),
    });
    const saved = Saved.create({ route: 'main_screen', versions: ['u.1'] });
    expect(saved.toJson()).toEqual({ user_wallet: null });
    // A `route` present in the input is ignored: for a field kept out of JSON, `fromJson` takes
    // the fallback without looking at the object. This is why such a field without a default is
    // refused at declaration.
    expect(Saved.fromJson({ route: 'main_screen', user_wallet: null }).route).toBe('splash_screen');
    expect(() => dataClass('Broken', { route: t.text().notInJson() })).toThrow('needs a default');
  });

  it('writes by-index enumerations and a hand-written writer', () => {
    const Domain = defineEnum('Domain', ['a', 'b', 'c'], { writeByIndex: ['A', 'OTHER'] });
    const Token = dataClass(
      'Token',
      { domain: t.enum(Domain) },
      { write: (self) => ({ d: self.domain.name }) },
    );
    const Plain = dataClass('Plain', { domain: t.enum(Domain) });
    // `c` has index 2 and the list has two texts, so the index is capped at 1 and `OTHER` is
    // written. `b` would give the same text, so the member cannot be recovered from it, and
    // reading throws.
    expect(Plain.create({ domain: Domain.c }).toJson()).toEqual({ domain: 'OTHER' });
    expect(Token.create({ domain: Domain.a }).toJson()).toEqual({ d: 'a' });
    expect(() => Plain.fromJson({ domain: 'A' })).toThrow('never read');
  });

  it('refuses to write a field that has no JSON form', () => {
    const Hold = dataClass('Hold', { deadline: t.dateTime() });
    // Creating the instance works; only writing fails. A class with such a field can be used
    // freely as long as nothing turns it into JSON.
    expect(() => Hold.create({ deadline: new Date() }).toJson()).toThrow('Hold.deadline has no JSON form');
  });
});

describe('result fields', () => {
  const State = dataClass('State', {
    isDeleting: t.asyncResult(t.bool()),
    selected: t.result(t.list(t.of(Leg))),
  });

  // A result field needs no input: it falls back to an empty result, never null.
  // `AsyncResult.success(true)` carries no type names of its own, so the field supplies them on
  // storing, and they show in the text form.
  it('start empty and give unnamed results the field names', () => {
    const state = State.create({});
    expect(String(state)).toBe(
      'State(isDeleting: AsyncResult<bool, OperationFailure>.empty(), ' +
        'selected: Result<List<Leg>, OperationFailure>.empty())',
    );
    const next = state.copyWith({
      isDeleting: AsyncResult.success(true),
      selected: Result.failure(parsingFailure),
    });
    expect(String(next.isDeleting)).toBe('AsyncResult<bool, OperationFailure>.success(value: true)');
    expect(
      next.equals(
        State.create({ isDeleting: AsyncResult.success(true), selected: Result.failure(parsingFailure) }),
      ),
    ).toBe(true);
  });

  it('keep the names a result was given', () => {
    const named = AsyncResult.of<boolean>('Other').fetching;
    // `toBe` requires the very same object back, so a result that already has names is stored as
    // it is and not rebuilt.
    expect(State.create({ isDeleting: named }).isDeleting).toBe(named);
  });

  // States other than success are lost on a round trip: a fetching result is written as null, and
  // null is read back as empty.
  it('persist the value of a success only and restore it as a success', () => {
    const Saved = dataClass('Saved', { wallet: t.asyncResult(t.of(Leg)) });
    const leg = Leg.create({ from: 'a', to: 'b' });
    expect(Saved.create({ wallet: AsyncResult.success(leg) }).toJson()).toEqual({
      wallet: { from: 'a', to: 'b' },
    });
    expect(Saved.create({ wallet: AsyncResult.fetching() }).toJson()).toEqual({ wallet: null });
    expect(
      Saved.fromJson({ wallet: { from: 'a', to: 'b' } }).wallet.matchOrNull({ success: (v) => v.from }),
    ).toBe('a');
    expect(Saved.fromJson({ wallet: null }).wallet.case).toBe('empty');
  });
});
