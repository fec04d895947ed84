// The settings of a web build that talks to the local stand-in. An export is not a development build and has
// no defaults for the service, so every script that exports states them here, in one place.
import { readFileSync } from 'node:fs';

const standIn = JSON.parse(readFileSync(new URL('../service/development-settings.json', import.meta.url), 'utf8'));

export const STANDIN_PORT = String(standIn.port);

export function standInBuildSettings(servicePort = STANDIN_PORT) {
  return {
    TASTREL_API_BASE_URL: `http://127.0.0.1:${servicePort}/api/`,
    // the stand-in takes a key and bearer from the same variables
    TASTREL_API_KEY: process.env.TASTREL_API_KEY ?? standIn.apiKey,
    TASTREL_ACCESS_BEARER: process.env.TASTREL_ACCESS_BEARER ?? standIn.accessBearer,
    TASTREL_SERVICE_PORT: String(servicePort),
  };
}
