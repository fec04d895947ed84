// Ports of their own, so the browser tests never talk to a stand-in started by `npm start`.
export const E2E_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4110);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4120);
export const E2E_WEB_DIR = 'e2e/.artifacts/web';
export const E2E_SERVICE_URL = `http://127.0.0.1:${E2E_SERVICE_PORT}`;
