import type { CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { sp, w } from '../screen/screen_metrics';

/** The waiting snackbar's row: a small spinner, a gap and the text. */
export function WaitingSnackBarContent(props: { text: string; textStyle: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
      {/* Only a picture of the waiting the text beside it already says. */}
      <CircularProgress
        aria-hidden
        size={sp(20)}
        thickness={4}
        sx={{ color: props.textStyle.color, flex: 'none' }}
      />
      <span style={props.textStyle}>{props.text}</span>
    </div>
  );
}
