import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useListenable } from '../notifier/hooks';
import { h, sp, useScreenMetrics, w } from '../screen/screen_metrics';
import type { SnackBarQueue } from './snackbar_queue';

/** The app's defaults for what a snackbar does not set itself. */
export interface SnackBarLook {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly actionColor: string;
  readonly fontFamily: string;
}

const DEFAULT_ELEVATION = 6;

/** The current snackbar of one frame, across the bottom of it. */
export function SnackBarView(props: { queue: SnackBarQueue; look: SnackBarLook }) {
  useListenable(props.queue);
  useScreenMetrics();
  const theme = useTheme();
  const snackBar = props.queue.current;
  if (snackBar === undefined) return null;
  const { action, backgroundColor, foregroundColor, elevation } = snackBar.options;
  const { look } = props;
  return (
    <div
      key={snackBar.id}
      role="status"
      data-snackbar=""
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
        minHeight: h(48),
        padding: `${h(6)}px ${w(16)}px`,
        backgroundColor: backgroundColor ?? look.backgroundColor,
        color: foregroundColor ?? look.foregroundColor,
        boxShadow: theme.shadows[elevation ?? DEFAULT_ELEVATION],
        fontFamily: look.fontFamily,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{snackBar.content}</div>
      {action === undefined ? null : (
        <Button
          variant="text"
          onClick={action.onPress}
          sx={{ color: action.color ?? look.actionColor, fontSize: sp(14), fontFamily: look.fontFamily }}
        >
          {action.label}
        </Button>
      )}
    </div>
  );
}
