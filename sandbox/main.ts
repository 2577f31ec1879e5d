// Runs the sandbox operator server: PORT (default 8080) and HOST (default 127.0.0.1).
import { ACCOUNTS, AUTO_SIGN_IN, SETTINGS } from './fixtures';
import { startSandbox } from './server';

export async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  // Text such as "abc" becomes NaN and "80.5" is no integer, so both stop here. Port 0 passes,
  // which is why the addresses below are taken from the sandbox and not from this variable.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`sandbox: PORT must be a port number, got "${process.env.PORT}"`);
    process.exit(1);
  }
  // Logging is on unless SANDBOX_LOG is exactly "0".
  const sandbox = await startSandbox({ port, host, log: process.env.SANDBOX_LOG !== '0' });
  console.log('');
  console.log(`OpalNet sandbox is running. Open ${sandbox.url}`);
  console.log(`API: ${sandbox.apiUrl}   control surface: ${sandbox.url}__sandbox/info`);
  console.log(`SMS sign-in code for every number: ${SETTINGS.smsCode}`);
  console.log(
    'Accounts (any other Russian mobile number signs in as a new account without a city):',
  );
  for (const a of ACCOUNTS) console.log(`  +${a.phone}  ${a.role}`);
  console.log(`  +${SETTINGS.refusedPhones.join(', +')}  refused at sign-in`);
  console.log('Automatic sign-in links:');
  for (const a of AUTO_SIGN_IN)
    console.log(
      `  ${sandbox.url}?link=${encodeURIComponent(`userdeck://authorization/${a.identId}`)}  ${a.role}`,
    );
  console.log('');
  // The process exits only after close() has resolved.
  const stop = () => {
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing the module gives main without starting a server; only running it directly does.
if (require.main === module) {
  main().catch(err => {
    console.error(`sandbox: could not start: ${(err as Error).message}`);
    process.exit(1);
  });
}
