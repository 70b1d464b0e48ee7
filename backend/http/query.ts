import type { FastifyRequest } from 'fastify';

/** The query string as the framework parsed it. */
export function searchParams(request: FastifyRequest): URLSearchParams {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(request.query as Record<string, string | string[]>))
    for (const one of [value].flat()) params.append(name, one);
  return params;
}

/** The scenario scope a request names in its header, if any. */
export function headerScopes(request: FastifyRequest): string[] {
  const header = request.headers['x-scenario-scope'];
  return typeof header === 'string' && header ? [header] : [];
}
