/** Where console lines go. */
export interface LineSink {
  log(line: string): void;
}

/** The console lines print only while the debug setting is on at the moment of the line. */
export function adDebugConsole(isOn: () => boolean, sink: LineSink): LineSink {
  return {
    log(line) {
      if (isOn()) sink.log(line);
    },
  };
}
