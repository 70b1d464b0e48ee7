const UTM_KEYS = ['utm_source', 'utm_medium', 'utm_campaign'] as const;

export type LinkQuery = URLSearchParams | Readonly<Record<string, string | undefined>>;

function has(query: LinkQuery, key: string): boolean {
  return query instanceof URLSearchParams ? query.has(key) : query[key] !== undefined;
}

function read(query: LinkQuery, key: string): string {
  return (query instanceof URLSearchParams ? query.get(key) : query[key]) ?? '';
}

/** True when the link's query holds all three campaign keys, empty values included. */
export function hasUtmParameters(query: LinkQuery): boolean {
  return UTM_KEYS.every((key) => has(query, key));
}

/** The three campaign values of a link, each "" when missing. */
export function utmValues(query: LinkQuery): { campaign: string; medium: string; source: string } {
  return {
    campaign: read(query, 'utm_campaign'),
    medium: read(query, 'utm_medium'),
    source: read(query, 'utm_source'),
  };
}
