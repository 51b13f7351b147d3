import { buildServer } from './app';
import { DEMO_MOBILE, SECOND_DEMO_MOBILE } from './data/users';
import { resolveSettings } from './lib/settings';
import { chinaDateTime } from './lib/time';

const host = '127.0.0.1';
const portText = process.env.DEVSERVER_PORT?.trim() || '3100';
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`DEVSERVER_PORT must be a port number, got "${portText}"`);
  process.exit(1);
}

try {
  const settings = resolveSettings();
  const app = await buildServer({ logger: process.env.DEVSERVER_LOG === '1' });
  await app.listen({ port, host });
  console.log(`demo back end: http://${host}:${port}`);
  console.log(`  SMS code for every number: ${settings.smsCode} (DEMO_SMS_CODE)`);
  console.log(`  returning demo users: ${DEMO_MOBILE} and ${SECOND_DEMO_MOBILE} (a member of the first one's viewing room); any other number signs up a new user`);
  console.log(`  update check answers version ${settings.latestVersion} (DEMO_LATEST_VERSION; a newer one than the app's offers an upgrade)`);
  if (process.env.DEMO_NOW?.trim()) console.log(`  clock started at ${chinaDateTime(settings.now())} China time (DEMO_NOW)`);
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    app.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(`demo back end failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
