import type { ReactNode } from 'react';
import { styleGenerator } from '../../../core/utils/helper';
import { h, screenWidth } from '../../../frame/screen_metrics';
import type { IconComponent } from '../../../widgets/button_content';
import { ElevatedButtonWidget } from '../../../widgets/elevated_button_widget';

export interface InquirySectionProps {
  /** What the app knows now. */
  children: ReactNode;
  /** When the panel last reported these values; "" says nothing (the history is still read). */
  reported: string;
  buttonTitle: string;
  buttonIcon: IconComponent;
  onInquiry: () => void;
  /** Seconds the pause between two sends still runs, shown on the send button. */
  waitSeconds: number;
  'data-testid': string;
}

/** Stored values with, under them, the button that asks the panel for fresh ones. */
export function InquirySection(props: InquirySectionProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(20) }}>
      <div style={{ width: '100%' }}>
        {props.children}
        {props.reported !== '' && (
          <p
            data-testid={`${props['data-testid']}-reported`}
            style={{ ...styleGenerator({ fontSize: 13 }), margin: 0, marginTop: h(6), textAlign: 'start' }}
          >
            {props.reported}
          </p>
        )}
      </div>
      <ElevatedButtonWidget
        data-testid={props['data-testid']}
        width={screenWidth() * 0.48}
        title={props.buttonTitle}
        icon={props.buttonIcon}
        action={props.onInquiry}
        waitSeconds={props.waitSeconds}
      />
    </div>
  );
}
