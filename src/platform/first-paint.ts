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

/**
 * Runs `task` once the page's first frame is painted: at once when the browser has reported that
 * paint already (the script often runs after that frame), else in the first task after the next
 * frame's rendering. The browser's report comes 30 to 60 ms after the frame at 4x CPU, and waiting
 * for it made the home screen go live that much later; the frame's content is the page's largest
 * paint as soon as it is painted, whatever a script changes after it.
 */
export function afterFirstPaint(task: () => void): void {
  // Asked for by name, the report is there as soon as the browser has it.
  if (performance.getEntriesByName?.('first-contentful-paint', 'paint').length) task();
  else afterNextPaint(task);
}
