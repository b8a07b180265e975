// What every command of the repository shares: whether its module is the one Node was started with,
// its flags, and how it ends: usage and exit 2 for bad input, one line and exit 1 for a failure.
import { realpathSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs, type ParseArgsConfig } from 'node:util';
import { closest_word } from './closest_word';

type ParseArgsOptionsConfig = NonNullable<ParseArgsConfig['options']>;

function real_path(path: string): string {
  try {
    return realpathSync(path);
  } catch {
    return resolve(path);
  }
}

/**
 * Whether the module of `module_url` is the script that Node runs. Compared as paths, not URLs:
 * a URL spells a space or a non-ASCII letter encoded, the script's path plainly.
 */
export function is_entry_point(module_url: string, script = process.argv[1]): boolean {
  return script !== undefined && real_path(script) === real_path(fileURLToPath(module_url));
}

/** Input the command cannot take: answered with its usage. */
export class UsageError extends Error {}

/** `--help`: answered with the usage alone, as a success. */
export class HelpAsked extends Error {}

export interface Command<O extends ParseArgsOptionsConfig> {
  /** A few lines: the command with its words and flags, and what each means. */
  usage: string;
  options: O;
  /** How many words besides the flags it takes at most (such as a platform). */
  words?: number;
  /** The start of the line a failure is reported in, such as "Build stopped". */
  failure: string;
}

type Parsed<O extends ParseArgsOptionsConfig> = ReturnType<
  typeof parseArgs<{ options: O; allowPositionals: true; strict: true }>
>;

const help = { help: { type: 'boolean', short: 'h' } } as const;

type Token = NonNullable<ReturnType<typeof parseArgs<{ tokens: true; strict: false }>>['tokens']>[number];

/**
 * What is wrong with one flag of the command line, in the commands' own words, or undefined. Node's
 * parser would say it too, but in its own terms ("To specify a positional argument ...").
 */
function flag_fault(token: Token, options: ParseArgsOptionsConfig): string | undefined {
  if (token.kind !== 'option') return undefined;
  const option = options[token.name];
  if (option === undefined) {
    const near = closest_word(token.name, Object.keys(options));
    return `Unknown flag ${token.rawName}${near === undefined ? '' : `: did you mean --${near}?`}`;
  }
  if (option.type === 'boolean') return token.inlineValue ? `${token.rawName} takes no value` : undefined;
  if (token.value === undefined) return `${token.rawName} needs a value`;
  if (!token.inlineValue && token.value.startsWith('-')) {
    return `${token.rawName} needs a value: for one that starts with "-", write ${token.rawName}=${token.value}`;
  }
  return undefined;
}

/** The command's flags and words from `args`; bad input throws a UsageError, `--help` a HelpAsked. */
export function read_command_line<O extends ParseArgsOptionsConfig>(
  command: Command<O>,
  args: string[],
): Pick<Parsed<O>, 'values' | 'positionals'> {
  const options = { ...command.options, ...help };
  const { tokens } = parseArgs({ args, options, allowPositionals: true, strict: false, tokens: true });
  const faults = tokens.map((token) => flag_fault(token, options)).filter((fault) => fault !== undefined);
  if (faults.length > 0) throw new UsageError(faults.join('\n'));
  // The flags are sound now, so the strict parser takes them and gives each its type.
  const parsed = parseArgs({ args, options, allowPositionals: true, strict: true });
  if ((parsed.values as { help?: boolean }).help) throw new HelpAsked();
  const words = command.words ?? 0;
  if (parsed.positionals.length > words) {
    throw new UsageError(
      `Unexpected ${parsed.positionals
        .slice(words)
        .map((word) => `"${word}"`)
        .join(' ')}`,
    );
  }
  return { values: parsed.values as Parsed<O>['values'], positionals: parsed.positionals };
}

function message_of(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs a command's body with its parsed command line. `--help` prints the usage (exit 0), bad input
 * prints it as an error (exit 2); a failure prints one line (exit 1), never a stack trace.
 */
export async function run_command<O extends ParseArgsOptionsConfig>(
  command: Command<O>,
  body: (line: Pick<Parsed<O>, 'values' | 'positionals'>) => Promise<void> | void,
  args = process.argv.slice(2),
): Promise<void> {
  try {
    await body(read_command_line(command, args));
  } catch (error) {
    if (error instanceof HelpAsked) {
      console.log(command.usage);
      return;
    }
    if (error instanceof UsageError) {
      console.error(error.message);
      console.error(command.usage);
      process.exit(2);
    }
    console.error(`${command.failure}: ${message_of(error)}`);
    process.exit(1);
  }
}
