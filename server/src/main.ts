import { buildServer } from './app';
import { DEMO_MEMBER } from './state';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const test = process.argv.includes('--test');
  const port = Number(arg('--port') ?? process.env['PORT'] ?? 8100);
  const dist = arg('--dist') ?? 'dist/app/browser';
  // The started server prints what it "sends"; servers inside tests stay quiet.
  const app = await buildServer({ test, dist, announce: (line) => console.log(line) });
  // Loopback only: this is a stand-in, not a public server.
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Stand-in store server${test ? ' (test mode)' : ''} at ${address}/`);
  console.log(
    `Demo member: ${DEMO_MEMBER.email} (or ${DEMO_MEMBER.nohp}), password ${DEMO_MEMBER.password}`,
  );
  console.log(`Outbox (codes and new passwords it "sends"): ${address}/outbox`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
