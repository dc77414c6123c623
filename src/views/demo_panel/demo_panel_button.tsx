import { useState } from 'react';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import Router from '@mui/icons-material/Router';
import { AppColors } from '../../config/themes';
import { useScreenMetrics } from '../../frame/screen_metrics';
import { localized } from '../../platform/i18n/localized';
import { switchSmsFacility } from '../../platform/sms/choose_facility';
import { getSmsFacility } from '../../platform/sms/registry';
import type { SmsFacility } from '../../platform/sms/sms';
import { DemoPanelView } from './demo_panel_view';
import { useSelectedDevicePhone } from './selected_phone';

// Above the app's bars and drawer, below its dialogs, so a confirmation still shows over the panel.
const LAYER = 1250;

/**
 * On a phone there is no room beside the app: a small button in a corner of the frame opens the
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
        // Inline, so the right-to-left styles do not flip it onto the title's side.
        style={{ position: 'absolute', top: 8, left: 8 }}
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
      style={{ position: 'fixed', bottom: 12, left: 12, zIndex: LAYER }}
      sx={{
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
