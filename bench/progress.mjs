// The benchmark's "still running" lines, on stderr so that the table on stdout stays clean.

/**
 * A progress reporter: `step('cold loads 3/7')` writes "bench: [12 s] cold loads 3/7…", the
 * seconds since the reporter was made. On a terminal each step replaces the one before and
 * `done()` clears it; elsewhere every step is a line.
 */
export function createProgress(stream = process.stderr, now = () => performance.now()) {
  const replace = Boolean(stream.isTTY);
  const start = now();
  let shown = false;
  return {
    step(text) {
      const line = `bench: [${Math.round((now() - start) / 1000)} s] ${text}…`;
      stream.write(replace ? `\r\x1b[2K${line}` : `${line}\n`);
      shown = true;
    },
    done() {
      if (replace && shown) stream.write('\r\x1b[2K');
      shown = false;
    },
  };
}
