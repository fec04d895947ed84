// Builds the web export and serves it beside the stand-in of the service.
import { exportWeb } from './export-web.mjs';
import { runTogether } from './processes.mjs';
import { STANDIN_PORT, standInBuildSettings } from './standin-settings.mjs';

const servicePort = process.env.TASTREL_SERVICE_PORT ?? STANDIN_PORT;
const webPort = process.env.TASTREL_WEB_PORT ?? '4020';
exportWeb('dist', standInBuildSettings(servicePort));
console.log(`Open http://127.0.0.1:${webPort}/`);
runTogether([
  { name: 'stand-in', command: 'npx', args: ['tsx', 'service/src/main.ts'], env: { TASTREL_SERVICE_PORT: servicePort } },
  { name: 'web', command: 'node', args: ['scripts/serve-web.mjs', 'dist', webPort] },
]);
