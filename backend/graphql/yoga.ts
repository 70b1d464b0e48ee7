import { readFileSync } from 'node:fs';
import { GraphQLError, type ValidationRule } from 'graphql';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';
import { resolvers } from '../resolvers';
import type { Ctx } from './context';
import { limitsPlugin } from './limits';

// The GraphQL engine. Errors that are not our own refusals are hidden behind a plain internal error.
// Outside development the schema cannot be read by introspection.

export const schemaSource = readFileSync(new URL('../schema.graphql', import.meta.url), 'utf8');

// By field name rather than graphql's own rule, whose type checks fail when the engine loaded another
// copy of the graphql package (as it does under the test runner).
const noSchemaIntrospection: ValidationRule = (context) => ({
  Field(node) {
    const name = node.name.value;
    if (name === '__schema' || name === '__type')
      context.reportError(
        new GraphQLError(`GraphQL introspection is off, but the document asks for "${name}".`, {
          nodes: node,
        }),
      );
  },
});

const noIntrospection: Plugin = {
  onValidate({ addValidationRule }) {
    addValidationRule(noSchemaIntrospection);
  },
};

export function buildYoga(options: { graphiql: boolean; development: boolean }) {
  return createYoga<Ctx>({
    schema: createSchema<Ctx>({ typeDefs: schemaSource, resolvers }),
    plugins: [limitsPlugin(options), ...(options.development ? [] : [noIntrospection])],
    graphqlEndpoint: '/graphql',
    graphiql: options.graphiql,
    landingPage: false,
    cors: false,
    batching: false,
    logging: false,
    maskedErrors: {
      maskError(error) {
        // Our refusals, and the engine's own errors (syntax, validation, variables), pass as they are.
        if (isGraphQLError(error) && (!error.originalError || isGraphQLError(error.originalError)))
          return error;
        const original = isGraphQLError(error) ? error.originalError : error;
        console.error('[backend] resolver failure', original);
        return new GraphQLError('Error interno del servidor', {
          extensions: { code: 'internal', statusCode: 500 },
        });
      },
    },
  });
}

/** By name: the engine may load its own copy of the graphql package. */
function isGraphQLError(error: unknown): error is GraphQLError {
  return error instanceof Error && error.name === 'GraphQLError';
}

export type Yoga = ReturnType<typeof buildYoga>;
