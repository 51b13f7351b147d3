// `npm start`: the demo back end and the app's Vite dev server together, stopped together.
//   PORT            the app's port (default 5173)
//   DEVSERVER_PORT  the demo back end's port (default 3100); when it is not the default, the
//                   app's VITE_* addresses are pointed at it (unless they are set already)
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const bin = (name) => resolve(root, 'node_modules/.bin', name);
const DEFAULT_API_PORT = '3100';

const appPort = process.env.PORT?.trim() || '5173';
const apiPort = process.env.DEVSERVER_PORT?.trim() || DEFAULT_API_PORT;
for (const [name, value] of [['PORT', appPort], ['DEVSERVER_PORT', apiPort]]) {
  if (!/^\d{1,5}$/.test(value) || Number(value) > 65535) {
    console.error(`${name} must be a port number, got "${value}"`);
    process.exit(1);
  }
}

const appEnv = { ...process.env, PORT: appPort };
if (apiPort !== DEFAULT_API_PORT) {
  const api = `http://127.0.0.1:${apiPort}`;
  const chat = `ws://127.0.0.1:${apiPort}`;
  const addresses = {
    VITE_TEST_API: api,
    VITE_RELEASE_API: api,
    VITE_WEBSITE: api,
    VITE_SHARE_LINK_BASE: api,
    VITE_RESOURCE_BASE: api,
    VITE_TEST_CHAT: chat,
    VITE_RELEASE_CHAT: chat,
  };
  for (const [name, value] of Object.entries(addresses)) if (!appEnv[name]) appEnv[name] = value;
}

const children = [
  { name: 'devserver', child: spawn(bin('tsx'), ['devserver/main.ts'], { cwd: root, stdio: 'inherit', env: { DEMO_APP_ORIGIN: `http://127.0.0.1:${appPort}`, ...process.env, DEVSERVER_PORT: apiPort } }) },
  { name: 'vite', child: spawn(bin('vite'), ['--host', '127.0.0.1', '--port', appPort, '--strictPort'], { cwd: root, stdio: 'inherit', env: appEnv }) },
];

let exitCode;
function stopAll(code) {
  if (exitCode !== undefined) return;
  exitCode = code;
  for (const { child } of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  // Anything that ignores SIGTERM is killed after a grace period.
  setTimeout(() => {
    for (const { child } of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }, 5000).unref();
}

for (const { name, child } of children) {
  child.on('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    if (exitCode === undefined) console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest`);
    stopAll(code ?? 1);
    if (children.every(({ child: c }) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));

console.log(`app: http://127.0.0.1:${appPort}   demo back end: http://127.0.0.1:${apiPort}   (Ctrl-C stops both)`);
