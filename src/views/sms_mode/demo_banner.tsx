import { AppColors } from '../../config/themes';
import { localized } from '../../platform/i18n/localized';

/**
 * The strip beneath every screen's bar while the app works with the demo panel, so that no
 * screen's "sent" or "armed" can be taken for a real panel's. Black on the orange: 11:1. A named
 * section, so that it is a landmark of its own where it lies outside the page's main one.
 */
export function DemoBanner() {
  return (
    <section
      aria-label={localized('sms_mode_demo')}
      data-testid="demo-banner"
      style={{
        flex: '0 0 auto',
        padding: '3px 12px',
        backgroundColor: AppColors.orangeAccent,
        color: AppColors.black,
        fontSize: 13,
        lineHeight: 1.5,
        textAlign: 'center',
      }}
    >
      {localized('demo_banner')}
    </section>
  );
}
