import { Fragment, type CSSProperties, type ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import { AppColors } from '../config/themes';
import { h, w } from './screen_metrics';
import { PlatformWidget, type PlatformStyle } from './platform_widget';

/** The description of a screen's top bar; the frame draws it. */
export interface PlatformAppBar {
  /** The control at the start of the bar (drawer or back button). */
  leading?: ReactNode;
  /** Always centred, whatever the widths of the two sides. */
  title: ReactNode;
  /** Controls at the end of the bar. */
  actions?: readonly ReactNode[];
  /** Height of the bar's row, in CSS pixels; 56 design units when absent. */
  toolbarHeight?: number;
  /** Bar colour; the theme's app-bar colour when absent. */
  background?: string;
  /** Shadow depth (MUI elevation); the theme's 4 when absent. */
  elevation?: number;
  /** A row under the bar, such as the home screen's device tabs. */
  bottom?: ReactNode;
}

// Equal side columns keep the title in the middle of the bar, not of the space left over.
const rowStyle = (height: number): CSSProperties => ({
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr) auto minmax(0, 1fr)',
  alignItems: 'center',
  height,
  paddingInline: w(4),
});

function BarRow(props: { bar: PlatformAppBar }) {
  const { bar } = props;
  return (
    <div style={rowStyle(bar.toolbarHeight ?? h(56))}>
      <div style={{ display: 'flex', justifyContent: 'flex-start', minWidth: 0 }}>{bar.leading}</div>
      <div style={{ textAlign: 'center', minWidth: 0 }}>{bar.title}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', minWidth: 0 }}>
        {bar.actions?.map((action, index) => (
          <Fragment key={index}>{action}</Fragment>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws a `PlatformAppBar`: a raised app bar on Android and the desktop, a flat navigation bar
 * with a hairline edge on iOS. Both carry the bottom row, since the home screen's device tabs
 * must be reachable everywhere.
 */
export function PlatformAppBarView(props: { bar: PlatformAppBar; style?: PlatformStyle }) {
  const { bar } = props;
  const background = bar.background ?? AppColors.primary;
  return (
    <PlatformWidget
      style={props.style}
      material={() => (
        // A raised sheet is all an app bar is here; the splash already loads it.
        <Paper
          component="header"
          square
          elevation={bar.elevation ?? 4}
          sx={{ backgroundColor: background, color: AppColors.white, position: 'relative', zIndex: 1 }}
        >
          <BarRow bar={bar} />
          {bar.bottom}
        </Paper>
      )}
      ios={() => (
        <header
          style={{
            backgroundColor: background,
            color: AppColors.white,
            borderBottom: '0.5px solid rgba(0, 0, 0, 0.3)',
            position: 'relative',
            zIndex: 1,
          }}
        >
          <BarRow bar={bar} />
          {bar.bottom}
        </header>
      )}
    />
  );
}
