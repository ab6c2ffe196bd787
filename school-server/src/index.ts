/*
 * Starts the school server from the command line, prints its address and sample sign-ins once it
 * listens, and keeps it running until SIGINT or SIGTERM. A failed start is written to stderr and
 * ends the process with code 1.
 */
import { SAMPLE_OTP, SCHOOL_CODE } from './data/school';
import { TEACHERS } from './data/teachers';
import { startServer } from './server';

async function main(): Promise<void> {
  // Only an unset PORT falls back to 8099; an empty one becomes 0.
  const port = Number(process.env.PORT ?? 8099);
  const server = await startServer({ port, host: process.env.HOST ?? '127.0.0.1' });
  const [classTeacher, other] = TEACHERS;
  // These are the fixed sample sign-ins of this stand-in, printed on purpose; request logs
  // never carry numbers or codes.
  process.stdout.write(
    [
      `School server on ${server.url}`,
      `Sample sign-in: school code ${SCHOOL_CODE}, mobile number ${classTeacher.mobile}, one-time password ${SAMPLE_OTP}`,
      `Also: mobile number ${other.mobile} (${other.employee.name}, not a class teacher, marks no attendance), same code and password`,
      `Test controls: POST ${server.url}/__test__/next, GET ${server.url}/__test__/requests, GET ${server.url}/__test__/clock, POST ${server.url}/__test__/reset`,
      '',
    ].join('\n'),
  );
  // Exits only once the close has settled, with code 1 if it failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `school-server could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
