// Starts the local service from the command line:
//   tsx dev-service/main.ts --port 8787 --fixture demo --web dist-web [--quiet]
import { ACCOUNT_MEMBERS, DEMO_LOGIN, DEMO_PASSWORD_IS_DEFAULT } from './fixtures/accounts';
import { PHONE_PAGE_PATH } from './account/phoneStandIn';
import { FIXTURES } from './fixtures';
import { DEFAULT_PORT, startService, type ServiceOptions } from './server';

const USAGE = 'usage: tsx dev-service/main.ts [--port N] [--fixture NAME] [--web FOLDER] [--quiet]';

/**
 * Starts from the defaults and lets each flag overwrite its own field, so a repeated flag keeps
 * its last value. Bad input throws, which leaves the message and the exit code to `main`.
 */
function parseArgs(argv: string[]): ServiceOptions {
  const options: ServiceOptions = { port: DEFAULT_PORT, fixture: 'demo' };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Moves the loop's own index on, so that the value is not read as a flag in the next pass.
    // Call it once per flag: a second call would swallow the argument after the value.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    if (flag === '--port') {
      const port = Number(value());
      // Text such as 80a becomes NaN and fails the integer test; 0 is accepted.
      if (!Number.isInteger(port) || port < 0 || port > 65535)
        throw new Error('--port must be 0 to 65535');
      options.port = port;
    } else if (flag === '--fixture') {
      const name = value();
      // Own keys only, so an inherited name such as toString is refused as unknown.
      if (!Object.hasOwn(FIXTURES, name))
        throw new Error(`unknown fixture "${name}" (known: ${Object.keys(FIXTURES).join(', ')})`);
      options.fixture = name;
    } else if (flag === '--web') options.webDir = value();
    else if (flag === '--quiet') options.quiet = true;
    else if (flag === '--help' || flag === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else throw new Error(`unknown option ${flag}`);
  }
  return options;
}

function plural(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}

async function main(): Promise<void> {
  let options: ServiceOptions;
  try {
    // The first two entries are the Node binary and the script path.
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    // Exit code 2 marks wrong usage; failures while starting or stopping exit with 1.
    process.exit(2);
  }
  const service = await startService(options);
  // A password set through the environment is not printed, only where it came from.
  const password = DEMO_PASSWORD_IS_DEFAULT
    ? DEMO_LOGIN.password
    : '(the one set in DEV_SERVICE_DEMO_PASSWORD)';
  console.log(
    [
      `Tendrova local service on ${service.url}`,
      options.webDir
        ? `Web app:       ${service.url}/ (from ${options.webDir})`
        : 'Web app:       not served (add --web dist-web)',
      `Fixture:       ${service.context.state.fixture} (${plural(service.context.state.members.size, 'member')})`,
      `Demo sign-in:  ${DEMO_LOGIN.email} / ${password}`,
      `Other members: <username>@demo.tendrova.app with the same password`,
      `Sign-in roads: ${ACCOUNT_MEMBERS.notVerified.username} (number not proven), ${ACCOUNT_MEMBERS.needsCode.username} (one-time code), ${ACCOUNT_MEMBERS.numberTaken.username} (number taken)`,
      `One-time codes are printed here as "[sms] to <number>: ..."`,
      `Stand-in phone: ${service.url}${PHONE_PAGE_PATH} (caller ID on or off, SIM numbers, pick or cancel)`,
    ].join('\n'),
  );

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal during the shutdown ends the process at once, so a close that hangs cannot
    // hold it.
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`\n${signal}: stopping`);
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // A listener replaces Node's default of ending on the signal, so `stop` has to exit by itself.
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
