// Unpacks one flip archive off the page's thread: takes the archive's bytes, answers its frames
// (their buffers handed over), null over a cap, or the reason it could not be read.
import { readFlipArchive } from './flipArchive';
import type { UnpackAnswer } from './unpackFlipArchive';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Uint8Array>) => void) | null;
  postMessage(answer: UnpackAnswer, transfer: Transferable[]): void;
};

scope.onmessage = ({ data }) => {
  let answer: UnpackAnswer;
  try {
    const frames = readFlipArchive(data);
    answer = { frames: frames && [...frames] };
  } catch (e) {
    answer = { error: e instanceof Error ? e.message : 'unreadable archive' };
  }
  const buffers = 'frames' in answer ? (answer.frames ?? []).map(([, f]) => f.buffer) : [];
  scope.postMessage(answer, buffers);
};
