import type { ComponentType } from 'react';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Block from '@mui/icons-material/Block';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Done from '@mui/icons-material/Done';
import DoneAll from '@mui/icons-material/DoneAll';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Schedule from '@mui/icons-material/Schedule';
import Sms from '@mui/icons-material/Sms';
import { AppColors } from '../../../config/themes';
import { styleGenerator } from '../../../core/utils/helper';
import { h, w } from '../../../frame/screen_metrics';
import type { HistoryStatus } from '../../../models/history_entry';
import { localized } from '../../../platform/i18n/localized';
import type { HistoryRow } from './history_rows';
import { useLongPress } from './long_press';

// Light colours on the screen's dark blue, each at least 4.5:1 so the word beside it reads too.
const STATUS_LOOK: Readonly<
  Record<HistoryStatus, { icon: ComponentType<{ fontSize?: 'small' }>; color: string }>
> = {
  handedOver: { icon: Schedule, color: AppColors.white },
  sent: { icon: Done, color: AppColors.accent },
  delivered: { icon: DoneAll, color: AppColors.accent },
  failed: { icon: ErrorOutline, color: AppColors.orangeAccent },
  refused: { icon: Block, color: AppColors.orangeAccent },
  received: { icon: Sms, color: AppColors.white },
};

export interface HistoryEntryCardProps {
  readonly row: HistoryRow;
  readonly onCopy: (text: string) => void;
}

/** One line of the history: what was sent and when, how it fared, and what the panel said. */
export function HistoryEntryCard({ row, onCopy }: HistoryEntryCardProps) {
  const look = STATUS_LOOK[row.status];
  const Icon = look.icon;
  const small = styleGenerator({ fontSize: 12 });
  const copy = () => onCopy(row.replyText);
  const press = useLongPress(copy);
  return (
    <Paper
      component="li"
      elevation={2}
      data-testid="history-entry"
      data-status={row.status}
      sx={{
        listStyle: 'none',
        border: `2px solid ${AppColors.accent}`,
        borderRadius: `${w(12)}px`,
        bgcolor: 'transparent',
        padding: `${h(8)}px ${w(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(4)}px`, // a bare number in sx would count in theme spacing units
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
        <span
          data-testid="history-entry-title"
          style={{ ...styleGenerator({ fontSize: 14, fontWeight: 500 }) }}
        >
          {row.title}
        </span>
        <span data-testid="history-entry-time" style={small}>
          {row.time}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
        <span
          data-testid="history-entry-status"
          style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), color: look.color }}
        >
          <Icon fontSize="small" />
          <span style={{ ...styleGenerator({ fontSize: 13, fontColor: look.color }) }}>
            {row.statusWord}
            {row.reason !== '' ? `: ${row.reason}` : ''}
          </span>
        </span>
        {row.body !== '' && (
          <bdi
            dir="ltr"
            data-testid="history-entry-body"
            style={{ ...small, unicodeBidi: 'isolate', overflowWrap: 'anywhere', fontFamily: 'monospace' }}
          >
            {row.body}
          </bdi>
        )}
      </div>
      {row.replyLine !== '' && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
          <span
            data-testid="history-entry-reply"
            {...(row.replyText !== '' ? press : {})}
            style={{
              ...styleGenerator({ fontSize: 13, fontColor: AppColors.surface }),
              overflowWrap: 'anywhere',
              userSelect: 'text',
              unicodeBidi: 'plaintext',
            }}
          >
            {row.replyLine}
          </span>
          {row.replyText !== '' && (
            <IconButton
              data-testid="history-entry-copy"
              aria-label={localized('history_copy_reply')}
              onClick={copy}
              sx={{ color: AppColors.accent, width: 48, height: 48, flexShrink: 0 }}
            >
              <ContentCopy fontSize="small" />
            </IconButton>
          )}
        </div>
      )}
    </Paper>
  );
}
