import { AppColors } from '../../../config/themes';
import { styleGenerator } from '../../../core/utils/helper';
import { h, w } from '../../../frame/screen_metrics';
import type { Device } from '../../../models/device';
import type { MainProvider } from '../../../providers/main_provider';
import { usePanelReports } from '../../../widgets/use_panel_reports';
import { statusLine } from './status_line_rows';

/**
 * The selected panel's state in words under the tabs, with where it came from and, once the panel
 * has said them, its battery, power and credit. Loaded after home's first drawing: it needs the
 * command history, whose code is no part of the start.
 */
export default function StatusLine(props: { main: MainProvider; device: Device }) {
  const { main, device } = props;
  const read = usePanelReports(main, device.id);
  const line = statusLine(device, read?.reports, read?.now ?? 0, main.smsSender.kind === 'handoff');
  const small = styleGenerator({ fontSize: 13 });
  return (
    <div
      data-testid="home-status-line"
      data-device-id={device.id ?? ''}
      data-source={line.source}
      role="status"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: w(8),
        rowGap: h(4),
        padding: `${h(8)}px ${w(16)}px`,
      }}
    >
      <span data-testid="home-status-state" style={styleGenerator({ fontSize: 14, fontWeight: 700 })}>
        {line.state}
      </span>
      {line.sourceText !== '' && (
        <span data-testid="home-status-source" style={small}>
          {line.sourceText}
        </span>
      )}
      {line.chips.length > 0 && (
        // A line of their own, so that a wrap never splits the state from its source.
        <span style={{ flexBasis: '100%', display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
          {line.chips.map((chip) => (
            <span
              key={chip.kind}
              data-testid="home-status-chip"
              data-kind={chip.kind}
              style={{
                ...styleGenerator({ fontSize: 12 }),
                border: `1px solid ${AppColors.accent}`,
                borderRadius: 12,
                padding: `1px ${w(8)}px`,
                whiteSpace: 'nowrap',
              }}
            >
              {chip.text}
            </span>
          ))}
        </span>
      )}
    </div>
  );
}
