// The benchmark's "still running" lines, on stderr so that the table on stdout stays clean.

/**
 * A progress reporter: `step('cold loads 3/7')` writes "bench: cold loads 3/7…". On a terminal
 * each step replaces the one before and `done()` clears it; elsewhere every step is a line.
 */
export function createProgress(stream = process.stderr) {
  const replace = Boolean(stream.isTTY);
  let shown = false;
  return {
    step(text) {
      stream.write(replace ? `\r\x1b[2Kbench: ${text}…` : `bench: ${text}…\n`);
      shown = true;
    },
    done() {
      if (replace && shown) stream.write('\r\x1b[2K');
      shown = false;
    },
  };
}
