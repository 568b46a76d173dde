#!/usr/bin/env node
// One command for a new machine: install what is missing, build the app, start the stand-in store
// server with its demo data and print the address to open.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const sh = (cmd) => execSync(cmd, { stdio: 'inherit' });

if (!existsSync('node_modules/.bin/ng') || !existsSync('node_modules/.bin/tsx')) {
  console.log('Installing dependencies (npm ci)...');
  sh('npm ci --no-audit --no-fund');
}
console.log('Building the app...');
sh('npm run build');
const port = process.env.PORT ?? '8100';
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/src/main.ts', '--port', port, ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
