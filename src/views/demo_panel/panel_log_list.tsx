import { AppColors } from '../../config/themes';
import { localized } from '../../platform/i18n/localized';
import type { PanelLogEntry } from '../../platform/sms/demo/panel_log';
import { commandText } from './command_text';
import { formatClock } from '../../core/utils/persian_numbers';
import { card, cardTitle, ltr, messageTextStyle, muted, row } from './demo_panel_styles';

const outcomeColours = {
  accepted: '#81C784',
  ignored: AppColors.orangeAccent,
  unknown: '#EF9A9A',
  sent: AppColors.accent,
} as const;

function kindOf(entry: PanelLogEntry): keyof typeof outcomeColours {
  return entry.direction === 'sent' ? 'sent' : entry.outcome;
}

function OutcomeText(props: { entry: PanelLogEntry }) {
  const { entry } = props;
  if (entry.direction === 'sent') return null;
  if (entry.outcome === 'ignored') {
    return (
      <span style={muted}>
        {entry.reason === 'wrong_password'
          ? localized('demo_panel_ignored_wrong_password')
          : localized('demo_panel_ignored_bad_frame')}
      </span>
    );
  }
  if (entry.outcome === 'unknown') return <span style={muted}>{localized('demo_panel_not_understood')}</span>;
  const text = commandText(entry.command);
  return (
    <span>
      {text.label}
      {text.values === undefined ? null : (
        <>
          {' '}
          <span dir="ltr" style={ltr}>
            {text.values}
          </span>
        </>
      )}
    </span>
  );
}

function MessageText(props: { text: string }) {
  const { dir, style } = messageTextStyle(props.text);
  return (
    <div dir={dir} style={style} data-testid="demo-panel-log-text">
      {props.text}
    </div>
  );
}

/** The messages the panel got and sent, newest first, each with what the panel made of it. */
export function PanelLogList(props: { log: readonly PanelLogEntry[] }) {
  const newestFirst = [...props.log].reverse();
  return (
    <section style={card} data-testid="demo-panel-log">
      <h3 style={cardTitle}>{localized('demo_panel_log')}</h3>
      {newestFirst.length === 0 ? <span style={muted}>{localized('demo_panel_log_empty')}</span> : null}
      <ol
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {newestFirst.map((entry) => (
          <li
            key={entry.id}
            data-testid="demo-panel-log-entry"
            data-direction={entry.direction}
            data-outcome={kindOf(entry)}
            style={{ borderInlineStart: `3px solid ${outcomeColours[kindOf(entry)]}`, paddingInlineStart: 8 }}
          >
            <div style={row}>
              <span style={muted}>
                {entry.direction === 'sent' ? localized('demo_panel_sent') : localized('demo_panel_received')}
              </span>
              <span style={muted}>{formatClock(entry.at)}</span>
            </div>
            <MessageText text={entry.text} />
            <OutcomeText entry={entry} />
          </li>
        ))}
      </ol>
    </section>
  );
}
