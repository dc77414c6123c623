import { Operators, OperatorsExt } from '../core/utils/extensions';
import { w } from '../frame/screen_metrics';
import { useRoot } from '../platform/notifier/hooks';
import type { MainProvider } from '../providers/main_provider';
import './plain_button.css';
import './operator_card.css';

export interface OperatorContainerWidgetProps {
  operator: Operators;
  onTap: () => void;
  /** Side of the square in CSS pixels; 75 units when absent. */
  size?: number;
  /**
   * Whether this card is the chosen one; when absent, whether it is the main state's chosen
   * operator (the choice for a new panel). A screen choosing for a stored panel passes its own.
   */
  selected?: boolean;
}

const logos: Readonly<Record<Operators, string>> = {
  mci: 'mci.jpg',
  irancell: 'irancell.png',
  rightel: 'rightel.jpg',
  // No operator chosen yet: a card still needs a picture.
  none: 'mci.jpg',
};

/** Material blue, orange and purple; grey for a card that is not the chosen one. */
const selectedBorders: Readonly<Record<Operators, string>> = {
  mci: '#2196F3',
  irancell: '#FF9800',
  rightel: '#9C27B0',
  none: '#2196F3',
};
const UNSELECTED_BORDER = '#9E9E9E';

// A light grey wash: no colour left, less contrast, a little brighter.
const WASHED_OUT = 'grayscale(1) contrast(0.55) brightness(1.2)';

const BORDER = 3;

export function operatorLogoUrl(operator: Operators): string {
  return `${import.meta.env.BASE_URL}assets/images/${logos[operator]}`;
}

/** The logo card of one mobile operator, marked while it is the chosen one. */
export function OperatorContainerWidget(props: OperatorContainerWidgetProps) {
  const main = useRoot<MainProvider>();
  const selected = props.selected ?? main.selectedOperator === props.operator;
  const side = props.size ?? w(75);
  return (
    <div
      className="operator-card"
      data-testid={`operator-card-${props.operator}`}
      data-selected={selected ? 'true' : 'false'}
      style={{
        width: side,
        height: side,
        borderRadius: w(10),
        border: `${w(BORDER)}px solid ${selected ? selectedBorders[props.operator] : UNSELECTED_BORDER}`,
      }}
    >
      <button
        type="button"
        className="plain-button operator-card__press"
        onClick={props.onTap}
        aria-pressed={selected}
        aria-label={OperatorsExt.value(props.operator) || undefined}
      >
        <img
          className="operator-card__logo"
          src={operatorLogoUrl(props.operator)}
          alt=""
          draggable={false}
          style={selected ? undefined : { filter: WASHED_OUT }}
        />
      </button>
    </div>
  );
}
