// Starts the stand-in back-end: PORT (default 3000) on HOST (default 127.0.0.1).
import { createBackend } from './app';
import { DEMO_EMAIL, DEMO_PASSWORD } from './data/members';

/**
 * Creates the back-end and listens on the configured address, ending the process with exit code 1
 * when listening fails.
 */
const port = Number(process.env['PORT'] ?? 3000);
/**
 * The default is the loopback address, so other machines cannot connect unless HOST is set.
 */
const host = process.env['HOST'] ?? '127.0.0.1';

const { app } = createBackend();
app.listen(port, host, (error?: Error) => {
  if (error) {
    console.error(`Kelvra stand-in back-end could not start on ${host}:${port}: ${error.message}`);
    process.exit(1);
  }
  console.log(`Kelvra stand-in back-end on http://${host}:${port}/api/v1 — demo login: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
});
