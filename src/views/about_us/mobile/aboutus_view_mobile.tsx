import { AppColors } from '../../../config/themes';
import { styleGenerator } from '../../../core/utils/text_style';
import { h, screenHeight, screenWidth, w } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { ScreenBackButton } from '../../../widgets/screen_back_button';

/** Written here, not read from the settings record, whose copy only happens to match. */
const APP_VERSION = '1.0.0';

export function AboutUsViewMobile() {
  return (
    <div
      data-testid="about-us"
      style={{
        boxSizing: 'border-box',
        minHeight: screenHeight(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: h(8),
        padding: `${h(16)}px ${w(16)}px`,
      }}
    >
      <ScreenBackButton size={w(22)} data-testid="about-back" />
      <span style={{ ...styleGenerator({ fontSize: 22, fontWeight: 700 }), marginTop: h(16) }}>
        {localized('app_title')}
      </span>
      <div style={{ width: screenWidth() * 0.3, height: w(3), backgroundColor: AppColors.white }} />
      <span style={styleGenerator({ fontSize: 13, fontWeight: 300, fontColor: 'rgba(255, 255, 255, 0.6)' })}>
        {localized('version')}
      </span>
      <span data-testid="about-version" style={styleGenerator({ fontSize: 18, fontWeight: 700 })}>
        {APP_VERSION}
      </span>
    </div>
  );
}
