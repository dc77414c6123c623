import { useEffect, useState } from 'react';
import { afterNextPaint } from '../platform/after_paint';
import { useOpenedOverStack } from '../platform/navigation/page_opening';

/**
 * Whether a screen's content may be drawn yet. A screen opened by a tap answers it with its bar
 * (and quiet blocks) in the very next frame, and draws its content in the task after that frame
 * is painted, so that however much the content costs, the tap is seen to have been taken. It is
 * built in one go, not as a transition: slices with frames between them put the content on screen
 * later. A page the stack starts with is drawn whole at once.
 */
export function useContentAfterBar(): boolean {
  const staged = useOpenedOverStack();
  const [ready, setReady] = useState(!staged);
  useEffect(() => (ready ? undefined : afterNextPaint(() => setReady(true))), [ready]);
  return ready;
}
