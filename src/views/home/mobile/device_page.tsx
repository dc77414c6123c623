import Divider from '@mui/material/Divider';
import { h } from '../../../frame/screen_metrics';
import type { Device } from '../../../models/device';
import type { HomeProvider } from '../../../providers/home_provider';
import { STATE_BUTTONS, StateButton } from './state_button';

/** One page under the device tabs: the selected panel's state buttons. */
export function DevicePage(props: { device: Device; home: () => HomeProvider }) {
  const { device, home } = props;
  const row = { display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' } as const;
  const lower = device.semiActiveVisibility || device.silentVisibility;
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingTop: h(40), paddingBottom: h(24) }}>
      <div style={row}>
        <StateButton
          look={STATE_BUTTONS.active}
          deviceState={device.deviceState}
          onTap={() => void home().activateDevice()}
        />
        <StateButton
          look={STATE_BUTTONS.deactive}
          deviceState={device.deviceState}
          onTap={() => void home().deactiveDevice()}
        />
      </div>
      {lower && (
        <>
          <div style={{ height: h(50), display: 'flex', alignItems: 'center' }}>
            <Divider data-testid="home-divider" sx={{ width: '100%', borderColor: '#BDBDBD' }} />
          </div>
          <div style={row}>
            {device.semiActiveVisibility && (
              <StateButton
                look={STATE_BUTTONS.semi_active}
                deviceState={device.deviceState}
                onTap={() => void home().semiActiveDevice()}
              />
            )}
            {device.silentVisibility && (
              <StateButton
                look={STATE_BUTTONS.silent}
                deviceState={device.deviceState}
                onTap={() => void home().silentDevice()}
              />
            )}
          </div>
        </>
      )}
    </div>
  );
}
