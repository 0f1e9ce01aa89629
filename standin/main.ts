import { loadEnvFile, settingsFromEnv } from './settings.ts';
import { startStandin } from './server.ts';

loadEnvFile();
const settings = settingsFromEnv();
const standin = await startStandin(settings);
console.log(`Zelvo Travel is served at ${standin.url}/`);
const stop = () => void standin.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
