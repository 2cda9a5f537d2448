/**
 * Settings fixed in the build. A build sets them with the environment
 * variables VITE_SERVER_BASE_URL and VITE_SERVER_DB; an empty base URL means
 * the origin the app was served from.
 */
export interface ServerSettings {
  readonly baseUrl: string;
  readonly database: string;
  readonly connectTimeout: number;
  readonly sendTimeout: number;
  readonly receiveTimeout: number;
}

const env: Record<string, string | undefined> =
  (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env ?? {};

export const defaultSettings: ServerSettings = {
  baseUrl: env.VITE_SERVER_BASE_URL ?? '',
  database: env.VITE_SERVER_DB || 'TARVIK_QuorvaneService_PRD_Final',
  connectTimeout: 50000,
  sendTimeout: 50000,
  receiveTimeout: 50000,
};
