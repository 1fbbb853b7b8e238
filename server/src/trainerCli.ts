// The trainer tool: acts as the trainer on a running local service through its loopback-only
// developer endpoints. `npm run trainer -- help` lists the commands.

import { isLoopbackHost } from './http/guard';

/**
 * Printed for help and after a command line error. The defaults of 2.5 kg and 50 kcal are not set
 * in this code: without the option the field is not sent, and the service decides. The
 * `waist,chest` and port 8080 defaults are set below and must be kept in step with this text.
 */
export const USAGE = `Usage: npm run trainer -- <command> [options]

Commands:
  list                                   profiles, programs and recent notices
  program <profileId> [--program ID] [--name TEXT] [--description HTML] [--weight STEP]
                                         change a training program (default: weights +2.5 kg)
  nutrition <profileId> [--calories N] [--description HTML]
                                         change the nutrition program (default: +50 kcal)
  message <profileId> <text…> [--reply MESSAGE_ID]
                                         write in the general chat (optionally answering a message)
  comment <noticeId> <text…>             comment on a notice
  request <profileId> [codes]            ask for measurements, codes comma-separated
                                         (default: waist,chest)
  lists                                  announce a change of the reference lists

Options:
  --url URL    the service (default http://127.0.0.1:$KW_SERVER_PORT, or port 8080)`;

/**
 * What runTrainer needs from outside comes in through this object, so a caller can substitute the
 * environment, the output and the network.
 */
export interface TrainerIo {
  env: NodeJS.ProcessEnv;
  out: (line: string) => void;
  err: (line: string) => void;
  fetch: typeof fetch;
}

/**
 * `words` starts with the command itself; `flags` is keyed without the leading dashes, and a
 * repeated flag keeps its last value.
 */
interface Parsed {
  words: string[];
  flags: Record<string, string>;
}

/**
 * Each flag takes the next argument as its value: `program 7 --weight -2.5` gives the words
 * `program` and `7` and the flag `weight` with '-2.5'. Flags may stand anywhere among the words.
 */
function parse(argv: readonly string[]): Parsed {
  const words: string[] = [];
  const flags: Record<string, string> = {};
  let flag: string | null = null;
  for (const arg of argv) {
    // Tested before the dashes, so a value may itself begin with `--`.
    if (flag !== null) {
      flags[flag] = arg;
      flag = null;
    } else if (arg.startsWith('--')) {
      flag = arg.slice(2);
    } else {
      words.push(arg);
    }
  }
  if (flag !== null) throw new Error(`--${flag} needs a value`);
  return { words, flags };
}

function positiveInt(value: string | undefined, what: string): number {
  const n = Number(value);
  // A missing or empty value, '0', '1.5' and 'abc' are all refused, as are integers too large for
  // a number to hold exactly.
  if (!value || !Number.isSafeInteger(n) || n <= 0)
    throw new Error(`${what} must be a positive id`);
  return n;
}

/**
 * Unlike positiveInt this allows signs and fractions, so a step of '-2.5' lowers the weights;
 * 'abc' and 'Infinity' are refused.
 */
function number(value: string, what: string): number {
  const n = Number(value);
  if (!Number.isFinite(n)) throw new Error(`${what} must be a number`);
  return n;
}

/** The request of a command: endpoint path under /dev/trainer and its body. */
export function commandRequest(parsed: Parsed): { path: string; body?: Record<string, unknown> } {
  const [command, ...args] = parsed.words;
  const { flags } = parsed;
  switch (command) {
    case 'list':
      return { path: '/overview' };
    case 'program':
      // An option that was not given leaves its key out of the body. Name and description are
      // compared with undefined, so an empty text is still sent.
      return {
        path: '/program',
        body: {
          profile_id: positiveInt(args[0], 'profileId'),
          ...(flags.program ? { program_id: positiveInt(flags.program, '--program') } : {}),
          ...(flags.name !== undefined ? { name: flags.name } : {}),
          ...(flags.description !== undefined ? { description: flags.description } : {}),
          ...(flags.weight !== undefined ? { weight_step: number(flags.weight, '--weight') } : {}),
        },
      };
    case 'nutrition':
      return {
        path: '/nutrition',
        body: {
          profile_id: positiveInt(args[0], 'profileId'),
          ...(flags.calories !== undefined
            ? { calories: number(flags.calories, '--calories') }
            : {}),
          ...(flags.description !== undefined ? { description: flags.description } : {}),
        },
      };
    // The words after the id are joined with single spaces, so the text needs no quotes.
    case 'message': {
      const text = args.slice(1).join(' ').trim();
      if (!text) throw new Error('message needs a text');
      return {
        path: '/message',
        body: {
          profile_id: positiveInt(args[0], 'profileId'),
          text,
          ...(flags.reply ? { reply_to: flags.reply } : {}),
        },
      };
    }
    case 'comment': {
      const text = args.slice(1).join(' ').trim();
      // The notice id is sent on as text, unlike profile ids, which must be positive integers.
      if (!args[0] || !text) throw new Error('comment needs a notice id and a text');
      return { path: '/comment', body: { notice_id: args[0], text } };
    }
    case 'request':
      return {
        path: '/request-measurements',
        body: {
          profile_id: positiveInt(args[0], 'profileId'),
          codes: (args[1] ?? 'waist,chest')
            .split(',')
            .map((c) => c.trim())
            .filter(Boolean),
        },
      };
    case 'lists':
      // The empty body matters: runTrainer sends a POST only when there is a body, and a GET
      // otherwise.
      return { path: '/lists', body: {} };
    default:
      throw new Error(command ? `Unknown command "${command}"` : 'No command given');
  }
}

export function serviceUrl(flags: Record<string, string>, env: NodeJS.ProcessEnv): URL {
  // An empty KW_SERVER_PORT also falls back to 8080, hence `||` for it.
  const url = new URL(flags.url ?? `http://127.0.0.1:${env.KW_SERVER_PORT || '8080'}`);
  // The trainer endpoints answer loopback only; refusing here gives a clearer message.
  if (!isLoopbackHost(url.host)) throw new Error(`${url.host} is not this machine`);
  return url;
}

export async function runTrainer(argv: readonly string[], io: TrainerIo): Promise<number> {
  // Looks at the raw arguments before parsing, so a trailing `--help` is not taken for a flag that
  // lacks its value. Asked-for help returns 0, a bare call 1.
  if (argv.length === 0 || argv[0] === 'help' || argv.includes('--help')) {
    io.out(USAGE);
    return argv.length === 0 ? 1 : 0;
  }
  let request: ReturnType<typeof commandRequest>;
  let base: URL;
  // Any mistake in the command line ends here with code 2, before a request is sent; failures of
  // the service return 1.
  try {
    const parsed = parse(argv);
    request = commandRequest(parsed);
    base = serviceUrl(parsed.flags, io.env);
  } catch (error) {
    io.err(`${error instanceof Error ? error.message : String(error)}\n\n${USAGE}`);
    return 2;
  }
  // The path starts with a slash, so it replaces any path given in `--url`; only scheme, host and
  // port are kept.
  const target = new URL(`/dev/trainer${request.path}`, base);
  let response: Response;
  try {
    response = await io.fetch(
      target,
      request.body
        ? {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(request.body),
          }
        : {},
    );
  } catch {
    io.err(`The service does not answer at ${base.origin}; start it with npm run server.`);
    return 1;
  }
  // An answer that is not JSON becomes null, so an error still prints its status, such as `500:
  // null`.
  const answer: unknown = await response.json().catch(() => null);
  const printed = JSON.stringify(answer, null, 2);
  if (!response.ok) {
    io.err(`${response.status}: ${printed}`);
    return 1;
  }
  io.out(printed);
  return 0;
}
