/*
 * Shows the current SMS mode as a button and lets the user change it. The mode comes from a shared
 * store through `useSmsMode`; a tap asks through `askSmsMode`, and only a different answer reaches
 * `switchSmsFacility`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import { AppColors, TOUCH_TARGET } from '../../config/themes';
import { styleGenerator } from '../../core/utils/text_style';
import { h, w } from '../../frame/screen_metrics';
import { localized } from '../../platform/i18n/localized';
import { switchSmsFacility } from '../../platform/sms/choose_facility';
import { askSmsMode } from './ask_sms_mode';
import { useSmsMode } from '../../platform/sms/sms_mode';

/** The drawer's line that says which panel the app works with, and changes it. */
export function SmsModeEntry() {
  const mode = useSmsMode();
  // Before the first choice there is no mode to name or to change from. The return stands after
  // the component's only hook, so the hook order stays the same once a mode appears.
  if (mode === null) return null;
  const change = async () => {
    const answer = await askSmsMode(mode);
    // An undefined answer means no choice was made. The comparison is with the mode this render
    // captured, so answering 'demo' while in demo switches nothing.
    if (answer !== undefined && answer !== mode) switchSmsFacility(answer);
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingInline: w(16), paddingTop: h(8) }}>
      <ButtonBase
        data-testid="drawer-sms-mode"
        data-mode={mode}
        onClick={() => void change()}
        sx={{
          minHeight: TOUCH_TARGET,
          gap: `${w(8)}px`,
          paddingInline: `${w(16)}px`,
          borderRadius: `${w(12)}px`,
          border: `2px solid ${AppColors.accent}`,
          color: AppColors.accent,
        }}
      >
        <SwapHoriz aria-hidden />
        <span style={styleGenerator({ fontSize: 14, fontColor: AppColors.accent })}>
          {localized(mode === 'demo' ? 'sms_mode_entry_demo' : 'sms_mode_entry_handoff')}
        </span>
      </ButtonBase>
    </div>
  );
}
