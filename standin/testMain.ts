// A stand-in for the tests of another runner (the Android side's Jest): test settings, a free port and a database
// in memory; it prints its address and ends when its input closes.
import { startStandin } from './server.ts';
import { testSettings } from './settings.ts';

const standin = await startStandin(testSettings());
process.stdout.write(`${standin.url}\n`);
process.stdin.on('end', () => void standin.close().then(() => process.exit(0)));
process.stdin.resume();
