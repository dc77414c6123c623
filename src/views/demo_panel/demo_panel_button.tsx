import { useState } from 'react';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import Router from '@mui/icons-material/Router';
import { AppColors, TOUCH_TARGET } from '../../config/themes';
import { screenHeight, useScreenMetrics, w } from '../../frame/screen_metrics';
import { localized } from '../../platform/i18n/localized';
import { switchSmsFacility } from '../../platform/sms/choose_facility';
import { getSmsFacility } from '../../platform/sms/registry';
import type { SmsFacility } from '../../platform/sms/sms';
import { DemoPanelView } from './demo_panel_view';
import { useSelectedDevicePhone } from './selected_phone';

// Above the app's bars and drawer, below its dialogs, so a confirmation still shows over the panel.
const LAYER = 1250;

/**
 * Where the button covers nothing on any screen: in the top bar's row, past the one control the
 * bar holds at its end (the help icon) and short of the centred title. The bottom of the screen,
 * where it stood first, is taken by the snackbars' close actions and the screens' save buttons.
 */
function buttonPlace(): { top: number; left: number } {
  // The inner screens' bar row is 8 % of the height; home's is the same or taller.
  const barRow = screenHeight() * 0.08;
  return {
    top: Math.max(0, (barRow - TOUCH_TARGET) / 2),
    left: w(4) + TOUCH_TARGET + w(8),
  };
}

/**
 * On a phone there is no room beside the app: a small button in the top bar's row opens the
 * demo panel over the app, and closing it returns to where the user was. Place it inside the phone
 * frame, under the app's state graph; on a wide screen it draws nothing, the column does the job.
 */
export function DemoPanelButton(props: { facility?: SmsFacility }) {
  const { layout } = useScreenMetrics();
  const selectedPhone = useSelectedDevicePhone();
  const [open, setOpen] = useState(false);
  if (layout !== 'phone') return null;
  // Fixed positions are confined to the phone frame, which is their containing block.
  return open ? (
    <div
      data-testid="demo-panel-overlay"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: LAYER,
        overflowY: 'auto',
        backgroundColor: AppColors.primary,
      }}
    >
      <IconButton
        data-testid="demo-panel-close"
        aria-label={localized('close')}
        onClick={() => setOpen(false)}
        // Inline, so the right-to-left styles do not flip it onto the title's side; where the
        // button that opened the panel was, so that it closes under the same finger.
        style={{ position: 'absolute', ...buttonPlace() }}
        sx={{ color: AppColors.white }}
      >
        <Close />
      </IconButton>
      <DemoPanelView
        facility={props.facility ?? getSmsFacility()}
        selectedPhone={selectedPhone}
        onSwitch={(choice) => switchSmsFacility(choice)}
      />
    </div>
  ) : (
    <Fab
      size="small"
      data-testid="demo-panel-open"
      aria-label={localized('demo_panel_title')}
      onClick={() => setOpen(true)}
      style={{ position: 'fixed', ...buttonPlace(), zIndex: LAYER }}
      sx={{
        width: TOUCH_TARGET,
        height: TOUCH_TARGET,
        opacity: 0.85,
        backgroundColor: AppColors.accent,
        color: AppColors.black,
        '&:hover': { backgroundColor: AppColors.accent },
      }}
    >
      <Router fontSize="small" />
    </Fab>
  );
}
