import { loadEnvFile, settingsFromEnv } from './settings.ts';
import { startStandin } from './server.ts';

loadEnvFile();
const settings = settingsFromEnv();
const standin = await startStandin(settings);
console.log(`Zelvo Travel is served at ${standin.url}/`);
// Only whoever reads this console can open the development pages.
const token = encodeURIComponent(settings.devToken);
console.log('Development pages (keep the token to yourself):');
for (const page of ['outbox', 'error-log']) console.log(`  ${standin.url}/page/dev/${page}?token=${token}`);
const stop = () => void standin.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
