import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';

// Limits on what one document may ask, checked before it runs: a document nested or aliased without
// bound would overflow the parser's stack or hold the server for seconds. Fragments are measured as if
// written out where they are spread, so a selection written once costs what it asks. The app's largest
// document stays well within each (about a quarter of the tokens and of the cost, six levels deep, one
// alias), leaving room for it to grow.

export const queryLimits = {
  maxTokens: { n: 1000 },
  maxDepth: { n: 10, flattenFragments: true },
  maxAliases: { n: 15 },
  maxDirectives: { n: 50 },
  costLimit: { maxCost: 5000, flattenFragments: true },
} satisfies Parameters<typeof EnvelopArmorPlugin>[0];

export function limitsPlugin(options: { development: boolean }) {
  return EnvelopArmorPlugin({
    ...queryLimits,
    // Field suggestions help a developer; outside development they would spell out the schema.
    blockFieldSuggestion: { enabled: !options.development },
  });
}
