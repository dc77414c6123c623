import CircularProgress from '@mui/material/CircularProgress';
import { w, sp } from '../../frame/screen_metrics';
import type { TextStyle } from './text_style';

/** The waiting snackbar's row: a small spinner, a gap and the text. */
export function WaitingSnackBarContent(props: { text: string; textStyle: TextStyle }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
      <CircularProgress size={sp(20)} thickness={4} sx={{ color: 'inherit', flex: 'none' }} />
      <span style={props.textStyle}>{props.text}</span>
    </div>
  );
}
