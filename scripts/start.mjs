// The stand-in of the service plus Expo's development server (web at the printed URL; phones through a development build).
import { copyLottieWasm } from './copy-lottie-wasm.mjs';
import { runTogether } from './processes.mjs';
import { STANDIN_PORT } from './standin-settings.mjs';

copyLottieWasm();
const servicePort = process.env.TASTREL_SERVICE_PORT ?? STANDIN_PORT;
console.log(`Stand-in: http://127.0.0.1:${servicePort}/api/   Web app: http://localhost:8081 (press w in Expo's prompt, or open it)`);
runTogether([
  { name: 'stand-in', command: 'npx', args: ['tsx', 'service/src/main.ts'], env: { TASTREL_SERVICE_PORT: servicePort } },
  { name: 'expo', command: 'npx', args: ['expo', 'start', '--port', '8081'], env: { EXPO_OFFLINE: '1' } },
]);
