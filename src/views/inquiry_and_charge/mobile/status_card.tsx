import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../../../config/themes';
import { styleGenerator } from '../../../core/utils/helper';
import { h, screenHeight, w } from '../../../frame/screen_metrics';
import type { Device } from '../../../models/device';
import { holdInHandle } from '../../../platform/handle';
import { localized } from '../../../platform/i18n/localized';
import type { ExpansionHandle } from '../../../widgets/expansion_handle';
import { AntennaDrawing } from './antenna_drawing';
import { BatteryDrawing } from './battery_drawing';
import { statusKnown, statusRows, type StatusValue } from './status_rows';
import '../../../widgets/plain_button.css';
import './status_card.css';

/** As long as the style sheet's opening and closing of the card. */
const OPEN_CLOSE_MS = 200;

// Material's "expand more" chevron, drawn as a plain picture: it never changes, so it needs none
// of the icon component's styling work on every opening of the screen.
function OpenArrow() {
  return (
    <svg
      className="status-card-header__arrow"
      aria-hidden="true"
      focusable="false"
      viewBox="0 0 24 24"
      width={24}
      height={24}
      fill={AppColors.accent}
    >
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
    </svg>
  );
}

function ValueView(props: { value: StatusValue }) {
  const { value } = props;
  switch (value.kind) {
    case 'text':
      return <>{value.text}</>;
    case 'battery':
      return <BatteryDrawing amount={value.amount} />;
    case 'antenna':
      return <AntennaDrawing amount={value.amount} networkState={value.networkState} />;
  }
}

function Row(props: { n: number; label: string; children: ReactNode }) {
  return (
    <div
      data-testid={`status-row-${props.n}`}
      style={{
        ...styleGenerator({ fontSize: 15 }),
        height: screenHeight() * 0.053,
        paddingInline: w(16),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(8),
      }}
    >
      <span>{props.label}</span>
      <span data-testid={`status-value-${props.n}`} style={{ display: 'inline-flex', alignItems: 'center' }}>
        {props.children}
      </span>
    </div>
  );
}

/**
 * What the app last learned of the panel, folded away until asked for. While it is on screen it
 * sits in `handle`, so that reading a status reply can open it.
 */
export function StatusCard(props: {
  device: Device;
  handle: ExpansionHandle | undefined;
  creditKnown: boolean;
}) {
  const { handle } = props;
  const [expanded, setExpanded] = useState(false);
  // The rows stay in the card while it closes, and leave it once it has.
  const [rowsIn, setRowsIn] = useState(false);
  // Code outside the screen asks for the state between two drawings; the ref has it at once.
  const expandedNow = useRef(false);
  const show = (open: boolean) => {
    expandedNow.current = open;
    setExpanded(open);
    if (open) setRowsIn(true);
  };

  useLayoutEffect(() => {
    if (handle === undefined) return;
    return holdInHandle(handle, {
      expand: () => show(true),
      collapse: () => show(false),
      get isExpanded() {
        return expandedNow.current;
      },
    });
  }, [handle]);

  useEffect(() => {
    if (expanded || !rowsIn) return;
    const closed = setTimeout(() => setRowsIn(false), OPEN_CLOSE_MS);
    return () => clearTimeout(closed);
  }, [expanded, rowsIn]);

  return (
    <div
      data-testid="status-card"
      data-expanded={expanded ? 'true' : 'false'}
      className="status-card"
    >
      <button
        type="button"
        className="plain-button status-card-header"
        data-testid="status-card-header"
        aria-expanded={expanded}
        onClick={() => show(!expandedNow.current)}
        style={{ height: h(50), '--status-card-inset': `${w(16)}px` } as CSSProperties}
      >
        <span style={styleGenerator({ fontSize: 14, fontWeight: 700 })}>{localized('show_info')}</span>
        {/* Turned by the style sheet, in the card's open and close time, as the card opens. */}
        <OpenArrow />
      </button>
      {/* Closed, the card holds no rows at all, so nothing hidden is read out or found. The style
          sheet grows the body from nothing to its rows' height, and back. */}
      {rowsIn && (
        <div className="status-card-body" data-open={expanded ? 'true' : 'false'}>
          <div className="status-card-body__rows">
            {statusKnown(props.device) ? null : (
              <p
                data-testid="status-not-known"
                style={{
                  ...styleGenerator({ fontSize: 13 }),
                  margin: 0,
                  paddingInline: w(16),
                  lineHeight: 1.6,
                }}
              >
                {localized('status_not_known_yet')}
              </p>
            )}
            {statusRows(props.device, props.creditKnown)
              .filter((row) => row.visible)
              .map((row) => (
                <Row key={row.n} n={row.n} label={row.label}>
                  <ValueView value={row.value} />
                </Row>
              ))}
            <div style={{ height: h(12) }} />
          </div>
        </div>
      )}
    </div>
  );
}
