// Summaries of a Chromium trace's events, for the trace scripts.

/** Self time of each complete event on one thread, by name (children's time taken out). */
export function selfTimes(events) {
  const sorted = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = new Map();
  const stack = [];
  for (const e of sorted) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    const name =
      e.name === 'FunctionCall' && e.args?.data?.url
        ? `FunctionCall ${e.args.data.url.split('/').pop()}`
        : e.name;
    totals.set(name, (totals.get(name) ?? 0) + e.dur / 1000);
    if (parent) totals.set(parent.key, (totals.get(parent.key) ?? 0) - e.dur / 1000);
    stack.push({ ts: e.ts, dur: e.dur, key: name });
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** Sampled JavaScript functions (self samples, 1 ms or so each), from the profiler's chunks. */
export function jsSelf(events, from, to) {
  const nodes = new Map();
  const counts = new Map();
  const profile = events.find((e) => e.name === 'Profile');
  let ts = profile?.args?.data?.startTime ?? 0;
  const chunks = events.filter((e) => e.name === 'ProfileChunk' && e.id === profile?.id);
  for (const e of chunks) {
    const data = e.args?.data ?? {};
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n.callFrame);
    (data.cpuProfile?.samples ?? []).forEach((id, i) => {
      ts += data.timeDeltas?.[i] ?? 0;
      if (ts < from || ts > to) return;
      const f = nodes.get(id);
      const where = f?.url ? ` ${f.url.split('/').pop()}:${f.lineNumber}` : '';
      const key = f ? `${f.functionName || '(anonymous)'}${where}` : String(id);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    });
  }
  return [...counts].sort((a, b) => b[1] - a[1]).slice(0, 25);
}
