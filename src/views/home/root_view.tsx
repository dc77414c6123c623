import Button from '@mui/material/Button';
import { MyBaseWidget } from '../../frame/my_base_widget';
import { AppColors } from '../../config/themes';
import { h, w } from '../../frame/screen_metrics';
import { dialogGenerator, styleGenerator } from '../../core/utils/helper';
import { localized } from '../../platform/i18n/localized';
import { useRoot } from '../../platform/notifier/hooks';
import type { MainProvider } from '../../providers/main_provider';
import { centredColumn } from '../../frame/layout_styles';

/**
 * The screen behind "/home". Until the home screen with its drawer is built, it names the selected
 * device and shows its stored number in a dialog.
 */
export function RootView() {
  const main = useRoot<MainProvider>();
  const device = main.selectedDevice;

  function showInfo(): void {
    void dialogGenerator(device.deviceName, `${localized('device_phone')}: ${device.devicePhone || '—'}`, {
      showCancel: false,
      confirmBtnText: localized('close'),
    });
  }

  return (
    <MyBaseWidget
      scrollable={false}
      background={AppColors.primary}
      content={
        <div data-testid="home-holder" style={centredColumn(h(16), w(24))}>
          <span style={styleGenerator({ fontSize: 14, fontColor: AppColors.accent })}>
            {localized('home_selected_device')}
          </span>
          <span data-testid="home-device-name" style={styleGenerator({ fontSize: 20, fontWeight: 700 })}>
            {device.deviceName}
          </span>
          <Button
            data-testid="home-show-info"
            variant="outlined"
            onClick={showInfo}
            sx={{ minWidth: w(144) }}
          >
            <span style={styleGenerator({ fontSize: 14, fontWeight: 500, fontColor: AppColors.accent })}>
              {localized('show_info')}
            </span>
          </Button>
        </div>
      }
    />
  );
}
