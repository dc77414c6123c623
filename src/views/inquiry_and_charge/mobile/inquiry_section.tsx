import type { ReactNode } from 'react';
import { screenWidth } from '../../../frame/screen_metrics';
import type { IconComponent } from '../../../widgets/button_content';
import { ElevatedButtonWidget } from '../../../widgets/elevated_button_widget';
import './inquiry_screen.css';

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
    <div className="inquiry-section">
      <div className="inquiry-section__values">
        {props.children}
        {props.reported !== '' && (
          <p data-testid={`${props['data-testid']}-reported`} className="inquiry-text inquiry-reported">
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
