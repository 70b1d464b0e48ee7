// Interim reader until the data-class facility lands.
export interface AuthCredentials {
  readonly accessToken: string;
  readonly refreshToken: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readRefreshedCredentials(data: unknown): AuthCredentials | undefined {
  if (!isRecord(data)) return undefined;
  const output = data.refreshUserAccountSession;
  if (!isRecord(output) || !isRecord(output.credentials)) return undefined;
  const { accessToken, refreshToken } = output.credentials;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') return undefined;
  return { accessToken, refreshToken };
}
