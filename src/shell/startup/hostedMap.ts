/**
 * The city map is the maps provider's own only when asked for ("hosted") and a key is set; a key alone keeps
 * our drawn map, which the maps web services still serve.
 */
export function usesHostedMap(renderer: string, apiKey: string): boolean {
  return renderer === 'hosted' && apiKey !== '';
}
