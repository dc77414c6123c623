import { styleGenerator } from '../../../core/utils/helper';
import { h, w } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import type { PanelState } from '../../../providers/home_provider';
import { cooldownText } from '../../../widgets/send_cooldown';
import '../../../widgets/plain_button.css';
import './state_button.css';

export interface StateButtonLook {
  readonly state: PanelState;
  readonly image: string;
  readonly tileColor: string;
  readonly labelKey: string;
  readonly highlightColor: string;
}

/**
 * The four arming states as the home screen draws them. A highlighted label is written on the
 * navy page, so each highlight is a shade that reads there (4.5:1 at least).
 */
export const STATE_BUTTONS: Readonly<Record<PanelState, StateButtonLook>> = {
  active: {
    state: 'active',
    image: 'active.png',
    tileColor: '#64FFDA',
    labelKey: 'active',
    highlightColor: '#4CAF50',
  },
  deactive: {
    state: 'deactive',
    image: 'deactive.png',
    tileColor: '#F48FB1',
    labelKey: 'deactive',
    highlightColor: '#FF8A80',
  },
  semi_active: {
    state: 'semi_active',
    image: 'semi_active.png',
    tileColor: '#64B5F6',
    labelKey: 'semi_active',
    highlightColor: '#9FA8DA',
  },
  silent: {
    state: 'silent',
    image: 'mute.png',
    tileColor: '#FFAB40',
    labelKey: 'silent',
    highlightColor: '#FF9800',
  },
};

const GREY_LABEL = '#9E9E9E';

/**
 * A round tile showing one arming state. It is in colour only when the panel is known to be in
 * that state; a tap always sends the command, whatever the tile shows. Plain elements under
 * `state_button.css`: home's first frame draws two to four of them.
 */
export function StateButton(props: {
  look: StateButtonLook;
  deviceState: string;
  onTap: () => void;
  /** Seconds the pause between two sends still runs: the tile then looks unavailable and shows them. */
  waitSeconds?: number;
}) {
  const { look } = props;
  const waiting = (props.waitSeconds ?? 0) > 0;
  const highlighted = props.deviceState === look.state;
  const side = w(80);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}
      data-testid={`state-button-${look.state}`}
      data-highlighted={highlighted ? 'true' : 'false'}
    >
      <div
        className="state-tile"
        style={{
          width: side,
          height: side,
          borderRadius: w(50),
          backgroundColor: look.tileColor,
          filter: highlighted ? 'none' : 'grayscale(1)',
          opacity: waiting ? 0.6 : 1,
        }}
      >
        <button
          type="button"
          className="plain-button state-tile-press"
          aria-label={localized(look.labelKey)}
          // Pressed: the state the screen shows as the panel's, which colour alone would not tell.
          aria-pressed={highlighted}
          // Still pressed through: the send then says why it waits.
          aria-disabled={waiting ? 'true' : undefined}
          onClick={props.onTap}
        >
          <img
            src={`${import.meta.env.BASE_URL}assets/images/${look.image}`}
            alt=""
            width={side * 0.62}
            height={side * 0.62}
            draggable={false}
          />
        </button>
      </div>
      <span
        style={styleGenerator({ fontWeight: 500, fontColor: highlighted ? look.highlightColor : GREY_LABEL })}
      >
        {localized(look.labelKey)}
      </span>
      {waiting && (
        <span data-testid="state-button-wait" style={styleGenerator({ fontSize: 13, fontColor: GREY_LABEL })}>
          {cooldownText(props.waitSeconds ?? 0)}
        </span>
      )}
    </div>
  );
}
