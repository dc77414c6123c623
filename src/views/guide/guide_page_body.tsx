import type { CSSProperties } from 'react';
import { AppColors } from '../../config/themes';
import { styleGenerator } from '../../core/utils/text_style';
import { h, w } from '../../frame/screen_metrics';
import { localized } from '../../platform/i18n/localized';
import { paragraphsOf, type GuidePage, type GuideMessage, type GuideTerm } from './guide_pages';

// A message is copied and compared as it stands: Latin digits, left to right in a run of its own,
// so that its "*" and "#" keep their order inside the Persian line.
const smsStyle: CSSProperties = {
  ...styleGenerator({ fontSize: 14, fontColor: AppColors.accent }),
  fontFamily: 'monospace',
  unicodeBidi: 'isolate',
  overflowWrap: 'anywhere',
};

const listStyle: CSSProperties = {
  listStyle: 'none',
  margin: 0,
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: h(6),
};

function Sms(props: { text: string }) {
  return (
    <bdi dir="ltr" style={smsStyle}>
      {props.text}
    </bdi>
  );
}

function messageLabel(item: GuideMessage): string {
  const label = localized(item.labelKey);
  return item.detailKey === undefined ? label : `${label} (${localized(item.detailKey)})`;
}

function Messages(props: { items: readonly GuideMessage[] }) {
  const text = styleGenerator({ fontSize: 14 });
  return (
    <>
      <h3 style={{ ...styleGenerator({ fontSize: 15, fontWeight: 700 }), margin: `${h(12)}px 0 ${h(6)}px` }}>
        {localized('guide_messages_heading')}
      </h3>
      <ul data-testid="guide-messages" style={listStyle}>
        {props.items.map((item) => (
          <li key={item.sms} style={{ ...text, display: 'flex', flexWrap: 'wrap', columnGap: w(8) }}>
            <span>{messageLabel(item)}:</span>
            <Sms text={item.sms} />
          </li>
        ))}
      </ul>
    </>
  );
}

function Terms(props: { items: readonly GuideTerm[] }) {
  const text = styleGenerator({ fontSize: 14 });
  return (
    <dl data-testid="guide-terms" style={{ ...listStyle, gap: h(8) }}>
      {props.items.map((item) => (
        <div key={item.name}>
          <dt style={{ ...styleGenerator({ fontSize: 14, fontWeight: 700 }), display: 'inline' }}>
            {item.name}
            {item.sms === undefined ? null : (
              <>
                {' '}
                <Sms text={item.sms} />
              </>
            )}
            {': '}
          </dt>
          <dd style={{ ...text, display: 'inline', margin: 0 }}>{item.meaning}</dd>
        </div>
      ))}
    </dl>
  );
}

export interface GuidePageBodyProps {
  readonly page: GuidePage;
  readonly position: number;
  /** The id its title takes, which names the page for a screen reader. */
  readonly titleId: string;
}

/** One page of the guide: its title, its paragraphs, the choices it explains and the messages it lists. */
export function GuidePageBody({ page, position, titleId }: GuidePageBodyProps) {
  const text = { ...styleGenerator({ fontSize: 15 }), lineHeight: 1.7, margin: `0 0 ${h(8)}px` };
  return (
    <div data-testid="guide-page-body" data-page-name={page.name} data-position={position}>
      <h2
        id={titleId}
        data-testid="guide-page-title"
        style={{
          ...styleGenerator({ fontSize: 18, fontWeight: 700, fontColor: AppColors.accent }),
          margin: `0 0 ${h(10)}px`,
        }}
      >
        {localized(page.titleKey)}
      </h2>
      {paragraphsOf(localized(page.textKey)).map((paragraph, i) => (
        <p key={i} style={text}>
          {paragraph}
        </p>
      ))}
      {page.terms ? <Terms items={page.terms()} /> : null}
      {page.messages ? <Messages items={page.messages} /> : null}
    </div>
  );
}
