import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { AppColors, TOUCH_TARGET } from '../../../config/themes';
import { styleGenerator } from '../../../core/utils/helper';
import { h, w } from '../../../frame/screen_metrics';
import { HistoryIcon } from './history_icons';
import { nextChoice } from '../../../widgets/list_keys';
import './history.css';

export interface PanelChoice {
  readonly id: number;
  /** As shown, digits already Persian. */
  readonly name: string;
}

export interface HistoryPanelPickerProps {
  readonly choices: readonly PanelChoice[];
  readonly value: number;
  readonly onChoose: (id: number) => void;
  /** The element that names the picker. */
  readonly labelId: string;
}

/**
 * The panel whose history is shown, as a button that opens a list of the panels under it. Plain
 * elements rather than a drop-down of MUI's, whose first opening mounts a popover, a modal and
 * their transitions in one long task; the keys are those of a drop-down list: the arrows, Home and
 * End move, Enter or Space choose, Escape and Tab close.
 */
export function HistoryPanelPicker({ choices, value, onChoose, labelId }: HistoryPanelPickerProps) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const holder = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const options = useRef<(HTMLLIElement | null)[]>([]);
  const listId = useId();
  const valueId = useId();
  const chosen = Math.max(
    0,
    choices.findIndex((choice) => choice.id === value),
  );
  const text = styleGenerator({ fontSize: 14 });

  useEffect(() => {
    if (open) options.current[active]?.focus();
  }, [open, active]);

  // A tap anywhere else closes the list, as it would a drop-down's.
  useEffect(() => {
    if (!open) return undefined;
    const away = (event: PointerEvent) => {
      if (!holder.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', away, true);
    return () => document.removeEventListener('pointerdown', away, true);
  }, [open]);

  const show = () => {
    setActive(chosen);
    setOpen(true);
  };
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };
  const choose = (index: number) => {
    close();
    const choice = choices[index];
    if (choice !== undefined && choice.id !== value) onChoose(choice.id);
  };

  const onButtonKey = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    show();
  };
  const onListKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') choose(active);
    else if (event.key === 'Escape' || event.key === 'Tab') close();
    else {
      const next = nextChoice(event.key, active, choices.length);
      if (next === undefined) return;
      setActive(next);
    }
    event.preventDefault();
  };

  return (
    <div ref={holder} data-testid="history-panel" style={{ position: 'relative', flex: 1, minWidth: 0 }}>
      <button
        ref={button}
        type="button"
        role="combobox"
        className="history-picker-button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-labelledby={`${labelId} ${valueId}`}
        onClick={() => (open ? setOpen(false) : show())}
        onKeyDown={onButtonKey}
        style={{
          ...text,
          minHeight: TOUCH_TARGET,
          padding: `0 ${w(4)}px`,
          borderBottom: `1px solid ${AppColors.accent}`,
        }}
      >
        <span id={valueId} style={{ flex: 1, textAlign: 'start' }}>
          {choices[chosen]?.name ?? ''}
        </span>
        <span style={{ color: AppColors.accent }}>
          <HistoryIcon name="arrowDown" size={24} />
        </span>
      </button>
      {open && (
        <ul
          id={listId}
          role="listbox"
          aria-labelledby={labelId}
          className="history-picker-list"
          onKeyDown={onListKey}
          // A pressed option keeps the focus where it is: the choice moves it back to the button at
          // once, and a focus moved twice in the one tap would cost two redraws of the list.
          onMouseDown={(event) => event.preventDefault()}
          style={{
            background: AppColors.primary,
            border: `1px solid ${AppColors.accent}`,
            padding: `${h(4)}px 0`,
          }}
        >
          {choices.map((choice, index) => (
            <li
              key={choice.id}
              ref={(element) => {
                options.current[index] = element;
              }}
              role="option"
              tabIndex={-1}
              aria-selected={index === chosen}
              className="history-picker-option"
              onClick={() => choose(index)}
              onFocus={() => setActive(index)}
              style={{ ...text, minHeight: TOUCH_TARGET, padding: `0 ${w(16)}px` }}
            >
              {choice.name}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
