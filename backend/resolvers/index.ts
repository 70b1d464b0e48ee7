/*
 * Joins the resolver maps of the feature modules into one object and defines how Long and JSON
 * values are converted. Each scalar covers three paths: results going out, variables coming in and
 * literals written in the query text. Because the maps are spread, two modules with the same field
 * name raise no error here and the later one wins.
 */
import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';
import { accountMutations, accountQueries } from './account';
import { bookingMutations, bookingQueries } from './bookings';
import { mobileMutations, mobileQueries } from './mobile';
import { placeQueries } from './places';
import { purchaseMutations, purchaseQueries } from './purchase';
import { sessionMutations } from './session';
import { teamMutations, teamQueries } from './teams';
import { tripQueries } from './trips';
import { walletMutations, walletQueries } from './wallet';

// Every root field, and the two scalars of our own.

const Long = new GraphQLScalarType({
  name: 'Long',
  description: 'A whole number that may pass 2^31, sent as a JSON number.',
  serialize(value) {
    // The value must already be a number; a numeric string or a bigint is refused, not converted.
    if (typeof value !== 'number' || !Number.isSafeInteger(value))
      throw new GraphQLError('Long must be a safe integer');
    return value;
  },
  parseValue(value) {
    if (typeof value !== 'number' || !Number.isSafeInteger(value))
      throw new GraphQLError('Long must be a safe integer');
    return value;
  },
  parseLiteral(ast) {
    if (ast.kind !== Kind.INT) throw new GraphQLError('Long must be a whole number');
    // The literal arrives as text. 9007199254740993 becomes 9007199254740992 in Number, which is
    // just past the safe range, so the next check refuses it instead of passing on a changed
    // value.
    const value = Number(ast.value);
    if (!Number.isSafeInteger(value)) throw new GraphQLError('Long must be a safe integer');
    return value;
  },
});

/**
 * Builds plain data by calling itself on list items and object fields: { a: [1, "x"] } gives an
 * object whose a holds the number 1 and the string x. Numbers arrive as text in the syntax tree,
 * hence the conversion.
 */
function literal(ast: ValueNode): unknown {
  switch (ast.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
      return ast.value;
    case Kind.INT:
    case Kind.FLOAT:
      return Number(ast.value);
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return ast.values.map(literal);
    case Kind.OBJECT:
      return Object.fromEntries(ast.fields.map((f) => [f.name.value, literal(f.value)]));
    // Enum names end here as well as variables.
    default:
      throw new GraphQLError('JSON literals cannot hold variables');
  }
}

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  description: 'Any JSON value.',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: literal,
});

export const resolvers = {
  Long,
  JSON: JSONScalar,
  Query: {
    ...accountQueries,
    ...walletQueries,
    ...mobileQueries,
    ...bookingQueries,
    ...placeQueries,
    ...tripQueries,
    ...purchaseQueries,
    ...teamQueries,
  },
  Mutation: {
    ...sessionMutations,
    ...accountMutations,
    ...walletMutations,
    ...purchaseMutations,
    ...bookingMutations,
    ...teamMutations,
    ...mobileMutations,
  },
  TransactionSource: {
    // The stored source names its own type, as the TransactionSourceMobileLine written by a
    // recharge does.
    __resolveType: (source: { __typename: string }) => source.__typename,
  },
};
