// Entry: `node --import tsx dev-backend/src/index.ts` (or `npx tsx dev-backend/src/index.ts`).
// Prints exactly one line to stdout once all three servers listen:
//   DEV_BACKEND_READY {"main":3030,"media":3031,"coms":3032}
// Everything else goes to stderr.
import { startServers } from './backend';
import { HOST, readSettings } from './config';

async function main() {
  const settings = readSettings();
  const backend = await startServers(settings);
  const { main: mainPort, media, coms } = backend.ports;
  process.stdout.write(`DEV_BACKEND_READY ${JSON.stringify({ main: mainPort, media, coms })}\n`);
  console.error(
    `dev-backend: main http://${HOST}:${mainPort}, media http://${HOST}:${media}, coms http://${HOST}:${coms}` +
      ` (images ${backend.imgUrl}; ${settings.seedMembers} demo members` +
      `${settings.admin ? '; admin on /__admin/' : ''}${settings.maintenance ? '; MAINTENANCE ON' : ''})`,
  );

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.error(`dev-backend: ${signal}, stopping`);
    setTimeout(() => process.exit(0), 3000).unref();
    backend.close().then(
      () => process.exit(0),
      () => process.exit(0),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error('dev-backend: could not start:', error);
  process.exit(1);
});
