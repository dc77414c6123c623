import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import Router from '@mui/icons-material/Router';
import { AppColors, TOUCH_TARGET } from '../../config/themes';
import { screenHeight, useScreenMetrics, w } from '../../frame/screen_metrics';
import { localized } from '../../platform/i18n/localized';
import { wrappedStop } from '../../platform/navigation/tab_stops';
import { switchSmsFacility } from '../../platform/sms/choose_facility';
import { getSmsFacility } from '../../platform/sms/registry';
import type { SmsFacility } from '../../platform/sms/sms';
import { DemoPanelView } from './demo_panel_view';
import { useDialogOnTop } from './dialog_on_top';
import { useSelectedDevicePhone } from './selected_phone';
import { useSmsMode } from '../../platform/sms/sms_mode';

// Above the app's screens, bars, drawer and dialogs: the screen stack's layers are all below it.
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
 * demo panel over the app as a dialog, and closing it (its button or Escape) returns to where the
 * user was, the focus back on the button. Place it inside the phone frame, under the app's state
 * graph; on a wide screen it draws nothing, the column does the job. Only in demo mode.
 */
export function DemoPanelButton(props: { facility?: SmsFacility }) {
  const { layout } = useScreenMetrics();
  const mode = useSmsMode();
  const selectedPhone = useSelectedDevicePhone();
  const dialogOnTop = useDialogOnTop();
  const [open, setOpen] = useState(false);
  const dialog = useRef<HTMLDivElement>(null);
  const opener = useRef<HTMLButtonElement>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open) dialog.current?.querySelector<HTMLElement>('[data-testid="demo-panel-close"]')?.focus();
    else if (wasOpen.current) opener.current?.focus();
    wasOpen.current = open;
  }, [open]);
  if (layout !== 'phone' || mode !== 'demo') return null;
  // Under a dialog the way in waits, as the rest of the app does, until the dialog is answered.
  if (!open && dialogOnTop) return null;

  // Tab and Shift+Tab go round the panel's own controls while it is open; the app beneath is out
  // of reach, as under any dialog. Keys of a dialog opened over the panel are not its business.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const root = dialog.current;
    if (root === null || !root.contains(event.target as Node)) return;
    if (event.key === 'Escape') {
      event.stopPropagation();
      setOpen(false);
      return;
    }
    if (event.key !== 'Tab') return;
    const to = wrappedStop(root, root, document.activeElement, event.shiftKey);
    if (to === undefined) return;
    event.preventDefault();
    to.focus();
  };

  // Fixed positions are confined to the phone frame, which is their containing block.
  return open ? (
    <div
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-label={localized('demo_panel_title')}
      data-testid="demo-panel-overlay"
      onKeyDown={onKeyDown}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: LAYER,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.primary,
      }}
    >
      {/* Out of the scrolling part, so that the way out never scrolls away with a long log. */}
      <div style={{ flex: '0 0 auto', height: buttonPlace().top * 2 + TOUCH_TARGET, position: 'relative' }}>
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
      </div>
      <div data-testid="demo-panel-scroll" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <DemoPanelView
          facility={props.facility ?? getSmsFacility()}
          selectedPhone={selectedPhone}
          onSwitch={(choice) => switchSmsFacility(choice)}
        />
      </div>
    </div>
  ) : (
    <Fab
      ref={opener}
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
