// `npm start`'s TURN relay: runs until stopped, with the port and credentials of its environment.
import { startTurnRelay } from './turnRelay';

const port = Number(process.env.TURN_PORT);
startTurnRelay({
  port: Number.isInteger(port) && port > 0 ? port : undefined,
  username: process.env.TURN_USERNAME,
  credential: process.env.TURN_CREDENTIAL,
})
  .then((relay) => {
    console.log(`TURN relay for video calls on ${relay.host}:${relay.port}`);
    const stop = () => void relay.stop().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(String(error));
    process.exit(1);
  });
