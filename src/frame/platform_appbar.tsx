import { Fragment, type ReactNode } from 'react';
import { AppColors } from '../config/themes';
import { h, w } from './screen_metrics';
import { PlatformWidget, type PlatformStyle } from './platform_widget';
import { raisedShadow, type BarElevation } from './bar_shadow';
import './platform_appbar.css';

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
  /** Shadow depth, in Material's steps; 4 when absent. */
  elevation?: BarElevation;
  /** A row under the bar, such as the home screen's device tabs. */
  bottom?: ReactNode;
}

function BarRow(props: { bar: PlatformAppBar }) {
  const { bar } = props;
  return (
    <div className="platform-appbar__row" style={{ height: bar.toolbarHeight ?? h(56), paddingInline: w(4) }}>
      <div className="platform-appbar__start">{bar.leading}</div>
      <div className="platform-appbar__title">{bar.title}</div>
      <div className="platform-appbar__end">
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
  const backgroundColor = bar.background ?? AppColors.primary;
  return (
    <PlatformWidget
      style={props.style}
      material={() => (
        <header
          className="platform-appbar"
          style={{ backgroundColor, boxShadow: raisedShadow(bar.elevation ?? 4) }}
        >
          <BarRow bar={bar} />
          {bar.bottom}
        </header>
      )}
      ios={() => (
        <header className="platform-appbar platform-appbar--ios" style={{ backgroundColor }}>
          <BarRow bar={bar} />
          {bar.bottom}
        </header>
      )}
    />
  );
}
