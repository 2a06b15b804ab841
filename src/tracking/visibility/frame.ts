/**
 * Runs `callback` once the next frame has been drawn: a frame callback, then a task, so that
 * layout, paint and the intersection updates of that frame are done. Returns the cancel hook.
 */
export function afterNextFrame(callback: () => void): () => void {
  let timeout: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timeout = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timeout !== undefined) clearTimeout(timeout);
  };
}
