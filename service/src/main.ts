/*
 * Reads the service's settings from environment variables, with defaults partly from a settings
 * file, starts the server and closes it on SIGINT or SIGTERM. A bad setting throws before the
 * server is started, and the catch on `main` turns that into a printed message and exit code 1.
 */
import standIn from '../development-settings.json';
import { type ServiceMode, startServer } from './server';

const env = process.env;

function mode(value: string | undefined): ServiceMode {
  if (value === undefined || value === 'development') return 'development';
  if (value === 'test') return 'test';
  throw new Error(`TASTREL_SERVICE_MODE must be "development" or "test", got "${value}"`);
}

/**
 * The fallback passes through `valid` as well. A text such as "abc" becomes NaN, which both checks
 * used here reject.
 */
function numberSetting(name: string, fallback: number, valid: (n: number) => boolean): number {
  const raw = env[name];
  const value = raw === undefined ? fallback : Number(raw);
  if (!valid(value)) throw new Error(`${name} is not valid: "${raw}"`);
  return value;
}

async function main() {
  const settings = {
    port: numberSetting('TASTREL_SERVICE_PORT', standIn.port, (n) => Number.isInteger(n) && n >= 0 && n <= 65535),
    mode: mode(env.TASTREL_SERVICE_MODE),
    apiKey: env.TASTREL_API_KEY ?? standIn.apiKey,
    accessBearer: env.TASTREL_ACCESS_BEARER ?? standIn.accessBearer,
    userTokenTtlSeconds: numberSetting('TASTREL_USER_TOKEN_TTL', 900, (n) => Number.isFinite(n) && n > 0),
  };
  const server = await startServer(settings);
  console.log(`Stand-in of the service (${settings.mode} mode) listening at ${server.url}/api/`);
  // Exits once `close` has settled, with 1 if closing failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
