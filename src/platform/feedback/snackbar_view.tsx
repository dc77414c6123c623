import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useListenable } from '../notifier/hooks';
import { AppColors, APP_FONT_FAMILY } from '../../config/themes';
import { h, sp, useScreenMetrics, w } from '../../frame/screen_metrics';
import type { SnackBarQueue } from './snackbar_queue';

const DEFAULT_BACKGROUND = '#323232';
const DEFAULT_ELEVATION = 6;

/** The current snackbar of one frame, across the bottom of it. */
export function SnackBarView(props: { queue: SnackBarQueue }) {
  useListenable(props.queue);
  useScreenMetrics();
  const theme = useTheme();
  const snackBar = props.queue.current;
  if (snackBar === undefined) return null;
  const { action, backgroundColor, foregroundColor, elevation } = snackBar.options;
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
        backgroundColor: backgroundColor ?? DEFAULT_BACKGROUND,
        color: foregroundColor ?? AppColors.white,
        boxShadow: theme.shadows[elevation ?? DEFAULT_ELEVATION],
        fontFamily: APP_FONT_FAMILY,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{snackBar.content}</div>
      {action === undefined ? null : (
        <Button
          variant="text"
          onClick={action.onPress}
          sx={{ color: action.color ?? AppColors.accent, fontSize: sp(14), fontFamily: APP_FONT_FAMILY }}
        >
          {action.label}
        </Button>
      )}
    </div>
  );
}
