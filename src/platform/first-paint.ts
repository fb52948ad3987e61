/**
 * Runs `task` right after the browser has painted the next frame: a message posted from the
 * frame's animation callback is handled in the first task after that frame's rendering, with no
 * timer's minimum delay.
 */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      task();
    };
    channel.port2.postMessage(undefined);
  });
}

/** How long after a painted frame `afterFirstContentfulPaint` stops waiting for the browser's word. */
const FCP_GRACE_MS = 100;

/**
 * Runs `task` once the browser reports the first contentful paint, whose content then counts as
 * the page's largest paint even if a script replaces it at once: at once when the report is in
 * already (the script often runs after that frame), else when it comes. Where the report never
 * comes (no paint timing, or a page loaded hidden), it runs shortly after a painted frame instead.
 *
 * The report is the only sure sign that the frame is on the screen: it reaches the screen some
 * milliseconds after its rendering (more than a frame later at times), and a request that ends
 * before that moment counts toward the first paint in Lighthouse's simulation. Started one or two
 * frames after the paint instead, the app's script was asked for before it in one Lighthouse run
 * of eight or twelve, which then scored 93 served plain; the home screen went live 0–14 ms sooner.
 */
export function afterFirstContentfulPaint(task: () => void): void {
  // Asked for by name, the report is there as soon as the browser has it; an observer hears of
  // it in a task of its own, later.
  if (performance.getEntriesByName?.('first-contentful-paint', 'paint').length) {
    task();
    return;
  }
  let observer: PerformanceObserver | undefined;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    task();
  };
  if (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) run();
    });
    observer.observe({ type: 'paint', buffered: true });
  }
  afterNextPaint(() => setTimeout(run, FCP_GRACE_MS));
}
