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
