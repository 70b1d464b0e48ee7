import { buildSchema, Kind, parse, validate, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { schemaSource } from './graphql/yoga';
import { documents } from './test/documents';

// The app's documents as they are carried whole must all validate, and every root field of the
// schema must serve one of them (the schema holds no operation the app does not run).

const schema = buildSchema(schemaSource);

const operationOf = (text: string) =>
  parse(text).definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);

describe('the schema', () => {
  it.each(Object.entries(documents))('accepts %s', (key, text) => {
    expect(validate(schema, parse(text)).map((e) => e.message)).toEqual([]);
    expect(operationOf(text)?.name?.value).toBe(key.split('.')[0]);
  });

  it('has no root field that no document uses', () => {
    const used = new Set(
      Object.values(documents).flatMap((text) =>
        (operationOf(text)?.selectionSet.selections ?? []).flatMap((s) =>
          s.kind === Kind.FIELD ? [s.name.value] : [],
        ),
      ),
    );
    const roots = [schema.getQueryType(), schema.getMutationType()].flatMap((type) =>
      Object.keys(type?.getFields() ?? {}),
    );
    expect(roots.filter((field) => !used.has(field))).toEqual([]);
  });
});
