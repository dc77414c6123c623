import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useScreenMetrics } from '../frame/screen_metrics';

export interface FadingTextProps {
  text: string;
  style: CSSProperties;
  /** For a control that takes this text as its name. */
  id?: string;
}

// An overflowing line starts at the reading start (the right) and runs out at the left, so that is
// the edge that fades.
const FADE_MASK = 'linear-gradient(to left, #000 80%, transparent)';

/**
 * One line of text, aligned to the end of the reading direction, whose far edge fades out when
 * it is too long for its box. Short texts are left untouched.
 */
export function FadingText(props: FadingTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  // Measured again whenever the text or the frame's size changes, which is all its fit depends on.
  const metrics = useScreenMetrics();
  useLayoutEffect(() => {
    const element = ref.current;
    if (element !== null) setOverflows(element.scrollWidth > element.clientWidth);
  }, [props.text, metrics]);
  return (
    <div
      ref={ref}
      id={props.id}
      style={{
        ...props.style,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textAlign: 'end',
        maskImage: overflows ? FADE_MASK : undefined,
      }}
    >
      {props.text}
    </div>
  );
}
