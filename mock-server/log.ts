/**
 * The stand-in's console log. Lines name the origin, method and path only: never headers, tokens,
 * passwords or codes, except the one-time codes it "sends", which stand in for the text message.
 */
export type Log = {
  /** Request lines and the codes sent; silent when quiet. */
  info(line: string): void;
  /** Faults of the stand-in itself; written even when quiet. */
  error(line: string): void;
};

export function createLog(quiet: boolean): Log {
  const stamp = () => new Date().toISOString().slice(11, 23);
  return {
    info: (line) => {
      if (!quiet) process.stdout.write(`${stamp()} ${line}\n`);
    },
    error: (line) => {
      process.stderr.write(`${stamp()} ${line}\n`);
    },
  };
}
