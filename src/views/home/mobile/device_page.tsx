import { memo } from 'react';
import { h } from '../../../frame/screen_metrics';
import type { Device } from '../../../models/device';
import type { ArmOutcome, HomeProvider } from '../../../providers/home_provider';
import { STATE_BUTTONS, StateButton } from './state_button';
import './state_button.css';

export interface DevicePageProps {
  device: Device;
  /** The home state object of the moment of a tap. */
  home: () => HomeProvider;
  /** Asks for the panel's number, which an arming command needs first. */
  onNeedsNumber: () => void;
  /** Seconds the pause between two sends still runs, shown on every state button. */
  waitSeconds?: number;
}

/**
 * One page under the device tabs: its panel's state buttons. Drawn again only when its panel's
 * record (a new object at every write) or what else it is given changes.
 */
export const DevicePage = memo(function DevicePage(props: DevicePageProps) {
  const { device, home } = props;
  const { waitSeconds } = props;
  const arm = (command: (provider: HomeProvider) => Promise<ArmOutcome>) => () =>
    void command(home()).then((outcome) => {
      if (outcome === 'needs_number') props.onNeedsNumber();
    });
  const row = { display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' } as const;
  const lower = device.semiActiveVisibility || device.silentVisibility;
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingTop: h(40), paddingBottom: h(24) }}>
      <div style={row}>
        <StateButton
          look={STATE_BUTTONS.active}
          deviceState={device.deviceState}
          waitSeconds={waitSeconds}
          onTap={arm((provider) => provider.activateDevice())}
        />
        <StateButton
          look={STATE_BUTTONS.deactive}
          deviceState={device.deviceState}
          waitSeconds={waitSeconds}
          onTap={arm((provider) => provider.deactiveDevice())}
        />
      </div>
      {lower && (
        <>
          <div style={{ height: h(50), display: 'flex', alignItems: 'center' }}>
            <hr data-testid="home-divider" className="state-row-divider" />
          </div>
          <div style={row}>
            {device.semiActiveVisibility && (
              <StateButton
                look={STATE_BUTTONS.semi_active}
                deviceState={device.deviceState}
                waitSeconds={waitSeconds}
                onTap={arm((provider) => provider.semiActiveDevice())}
              />
            )}
            {device.silentVisibility && (
              <StateButton
                look={STATE_BUTTONS.silent}
                deviceState={device.deviceState}
                waitSeconds={waitSeconds}
                onTap={arm((provider) => provider.silentDevice())}
              />
            )}
          </div>
        </>
      )}
    </div>
  );
});
