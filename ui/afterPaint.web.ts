/**
 * Runs `run` in a task of its own once the browser has painted the next frame;
 * returns a function that calls it off. Work that the frame being drawn does
 * not need (a request whose answer comes later anyway) waits for it: done in
 * the same task it would hold back the paint, and a request sent with the
 * first screen's pictures would share the network with them.
 */
export function afterPaint(run: () => void): () => void {
  let called = false;
  let channel: MessageChannel | undefined;
  const frame = requestAnimationFrame(() => {
    // An animation-frame callback runs before the frame's paint; a message
    // posted from it is handled in a task after the frame.
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel?.port1.close();
      if (!called) run();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    called = true;
    cancelAnimationFrame(frame);
    channel?.port1.close();
  };
}
