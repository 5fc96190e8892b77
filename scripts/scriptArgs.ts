// The command line of the scripts the README names: `--help` says what a script does and what it
// takes; anything it does not take stops it before it builds or launches anything.

export interface ScriptArgument {
  /** As the usage line shows it: `rounds`. */
  name: string;
  about: string;
  /** Why a value is refused, or undefined when it is taken. */
  refuse?: (value: string) => string | undefined;
  /** Takes every argument from here on. */
  many?: boolean;
}

export interface ScriptHelp {
  /** The script's path from the project root: `scripts/heapRounds.ts`. */
  script: string;
  /** What it does, in a sentence or a few lines. */
  about: string;
  args?: readonly ScriptArgument[];
}

export type ArgsReading = { help: string } | { refused: string } | { values: string[] };

function usageLine({ script, args = [] }: ScriptHelp): string {
  const shown = args.map((arg) => (arg.many ? `[${arg.name}…]` : `[${arg.name}]`));
  return ['Usage: npx tsx', script, ...shown].join(' ');
}

const HELP_WIDTH = 96;

/** Words in lines of at most HELP_WIDTH, the later ones indented. */
function wrapped(text: string, indent: string): string {
  const lines = [''];
  for (const word of text.split(/\s+/)) {
    const last = lines.at(-1)!;
    if (last !== '' && (indent + last + ' ' + word).length > HELP_WIDTH) lines.push(word);
    else lines[lines.length - 1] = last === '' ? word : `${last} ${word}`;
  }
  return lines.join(`\n${indent}`);
}

function helpText(help: ScriptHelp): string {
  const args = help.args ?? [];
  const width = Math.max(0, ...args.map((arg) => arg.name.length));
  const indent = ' '.repeat(width + 4);
  const rows = args.map((arg) => `  ${arg.name.padEnd(width)}  ${wrapped(arg.about, indent)}`);
  const about = wrapped(help.about, '');
  return [usageLine(help), '', about, ...(rows.length > 0 ? ['', ...rows] : [])].join('\n');
}

/** What the command line asks for: the help, a refusal saying why, or the values taken. */
export function readArgs(help: ScriptHelp, argv: readonly string[]): ArgsReading {
  if (argv.includes('--help') || argv.includes('-h')) return { help: helpText(help) };
  const args = help.args ?? [];
  const refused = (why: string) => ({
    refused: `${help.script}: ${why}\n${usageLine(help)} (--help says more)`,
  });
  for (const [at, value] of argv.entries()) {
    const arg = args[Math.min(at, args.length - 1)];
    if (value.startsWith('-') || !arg || (at >= args.length && !arg.many)) {
      return refused(`unknown argument "${value}"`);
    }
    const why = arg.refuse?.(value);
    if (why !== undefined) return refused(`${arg.name} "${value}": ${why}`);
  }
  return { values: [...argv] };
}

/** The script's arguments; `--help` prints the help and a refused line stops the script. */
export function scriptArgs(help: ScriptHelp, argv = process.argv.slice(2)): string[] {
  const reading = readArgs(help, argv);
  if ('help' in reading) {
    console.log(reading.help);
    process.exit(0);
  }
  if ('refused' in reading) {
    console.error(reading.refused);
    process.exit(2);
  }
  return reading.values;
}

/** Refuses what is not a whole number from `least` up. */
export const wholeFrom =
  (least: number) =>
  (value: string): string | undefined =>
    /^\d+$/.test(value) && Number(value) >= least ? undefined : `a whole number from ${least} up`;

/** Refuses what is not a number above zero. */
export const aboveZero = (value: string): string | undefined =>
  /^\d+(\.\d+)?$/.test(value) && Number(value) > 0 ? undefined : 'a number above 0';
