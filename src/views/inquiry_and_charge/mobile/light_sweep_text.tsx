import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { TextStyle } from '../../../core/utils/text_style';

export const SWEEP_PERIOD_MS = 1500;

// The gradient is three times as wide as the text with the band in its middle, so sliding it from
// one end to the other takes the band from just outside the text's left edge to just outside its
// right edge, and every pass starts and ends on plain text.
const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0% 0; }
`;

/**
 * Text over which a band of light keeps passing, to draw the eye to a value. The text is painted
 * by the gradient itself, so the band lights up only the letters.
 */
export function LightSweepText(props: {
  style: TextStyle;
  highlight: string;
  children: ReactNode;
  'data-testid'?: string;
}) {
  const base = props.style.color ?? 'currentColor';
  return (
    <Box
      component="span"
      data-testid={props['data-testid']}
      style={props.style}
      sx={{
        display: 'inline-block',
        whiteSpace: 'nowrap',
        backgroundImage: `linear-gradient(to right, ${base} 40%, ${props.highlight} 50%, ${base} 60%)`,
        backgroundSize: '300% 100%',
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        WebkitTextFillColor: 'transparent',
        animation: `${sweep} ${SWEEP_PERIOD_MS}ms linear infinite`,
      }}
    >
      {props.children}
    </Box>
  );
}
