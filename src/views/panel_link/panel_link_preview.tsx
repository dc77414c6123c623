/*
 * Lays out the preview shown before a shared panel is accepted. It decides nothing itself: the
 * rows arrive ready, with translation keys for the effect and the password line, and plain texts
 * for name, phone and operator. For an update without a password, for example, the keys are
 * panel_link_preview_update and panel_link_password_absent_update.
 */
import { h, w } from '../../frame/screen_metrics';
import { localized } from '../../platform/i18n/localized';
import { dialogTextStyle } from '../../widgets/dialogs/dialog_card';
import type { PanelLinkPreviewRows } from './panel_link_rows';

/**
 * The body of the question about a shared panel: the panel as the link names it, what accepting
 * does on this phone, whether its password comes along, and that nothing is sent.
 */
export function PanelLinkPreview(props: { rows: PanelLinkPreviewRows }) {
  const { rows } = props;
  const text = dialogTextStyle();
  // Label and value sit at opposite ends of each line. The name's value may shrink and break
  // anywhere, so a long name wraps inside its row, and the phone is isolated left to right so that
  // its characters keep their order in a right-to-left layout.
  const row = { display: 'flex', justifyContent: 'space-between', gap: w(8) } as const;
  return (
    <div data-testid="panel-link-preview" style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <span data-testid="panel-link-effect" style={{ ...text, fontWeight: 700 }}>
        {localized(rows.effectKey)}
      </span>
      <dl style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: h(6), ...text }}>
        <div style={row}>
          <dt>{localized('device_name')}</dt>
          <dd data-testid="panel-link-name" style={{ margin: 0, minWidth: 0, overflowWrap: 'anywhere' }}>
            {rows.name}
          </dd>
        </div>
        <div style={row}>
          <dt>{localized('device_phone')}</dt>
          <dd style={{ margin: 0 }}>
            <bdi dir="ltr" data-testid="panel-link-phone" style={{ unicodeBidi: 'isolate' }}>
              {rows.phone}
            </bdi>
          </dd>
        </div>
        <div style={row}>
          <dt>{localized('panel_link_operator')}</dt>
          <dd data-testid="panel-link-operator" style={{ margin: 0 }}>
            {rows.operator}
          </dd>
        </div>
      </dl>
      <span data-testid="panel-link-password" style={text}>
        {localized(rows.passwordKey)}
      </span>
      <span style={text}>{localized('panel_link_preview_nothing_sent')}</span>
    </div>
  );
}
