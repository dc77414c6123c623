import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useWillPop } from '../platform/navigation/route_scope';
import { placeList } from './drop_down_place';
import { openListKey, opensList } from './list_keys';
import './plain_button.css';
import './drop_down.css';

/** The colours and sizes of one drop-down, handed to its style sheet as variables. */
export interface DropDownLook {
  /** Of the closed field; the holder's whole width when absent. */
  readonly width?: number;
  readonly fontFamily: string;
  readonly fontSize: number;
  /** The closed field's text. */
  readonly color: string;
  /** The field's underline and arrow. */
  readonly accent: string;
  readonly listBackground: string;
  readonly optionColor: string;
  /** Under the finger or the keyboard's focus. */
  readonly hoverBackground: string;
  readonly selectedBackground: string;
}

export interface DropDownProps {
  /** The holder's test id; the field inside it has the role "combobox". */
  readonly testId: string;
  readonly value: string;
  /** The values in the order the list shows them. */
  readonly values: readonly string[];
  /** What the closed field shows for the value. */
  readonly shown: ReactNode;
  /** One line of the open list; only called while the list is open. */
  readonly renderOption: (value: string, index: number) => ReactNode;
  readonly optionTestId: (value: string, index: number) => string;
  /** Called only with a value other than the current one. */
  readonly onChoose: (value: string) => void;
  /** The element whose text names the drop-down; a screen reader reads it and then the value. */
  readonly labelledBy: string;
  readonly describedBy?: string;
  readonly look: DropDownLook;
}

function lookVariables(look: DropDownLook): CSSProperties {
  return {
    '--drop-down-width': look.width === undefined ? '100%' : `${look.width}px`,
    '--drop-down-font': look.fontFamily,
    '--drop-down-size': `${look.fontSize}px`,
    '--drop-down-color': look.color,
    '--drop-down-accent': look.accent,
    '--drop-down-list-background': look.listBackground,
    '--drop-down-option-color': look.optionColor,
    '--drop-down-hover-background': look.hoverBackground,
    '--drop-down-selected-background': look.selectedBackground,
  } as CSSProperties;
}

/**
 * A field that opens a list of choices under or over itself. Closed, it is one button and its
 * text: the list, its backdrop and its listeners exist only while it is open, so a screen with a
 * dozen of them pays for none of that until one is tapped.
 */
export function DropDown(props: DropDownProps) {
  const [open, setOpen] = useState(false);
  const field = useRef<HTMLButtonElement>(null);
  const valueId = useId();
  const listId = useId();
  const { onChoose, value, values } = props;

  const close = useCallback(() => {
    setOpen(false);
    field.current?.focus();
  }, []);
  const choose = useCallback(
    (index: number) => {
      close();
      const chosen = values[index];
      if (chosen !== undefined && chosen !== value) onChoose(chosen);
    },
    [close, onChoose, value, values],
  );

  const onFieldKey = (event: KeyboardEvent) => {
    if (open || !opensList(event.key)) return;
    event.preventDefault();
    setOpen(true);
  };

  return (
    <div data-testid={props.testId} className="drop-down" style={lookVariables(props.look)}>
      <button
        ref={field}
        type="button"
        role="combobox"
        className="plain-button drop-down-field"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-labelledby={`${props.labelledBy} ${valueId}`}
        aria-describedby={props.describedBy}
        onClick={() => setOpen(true)}
        onKeyDown={onFieldKey}
      >
        <span id={valueId} className="drop-down-value">
          {props.shown}
        </span>
        <svg className="drop-down-arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <polyline points="7,9.5 12,14.5 17,9.5" />
        </svg>
      </button>
      {open && (
        <OpenList
          id={listId}
          field={field}
          values={values}
          chosen={values.indexOf(value)}
          labelledBy={props.labelledBy}
          renderOption={props.renderOption}
          optionTestId={props.optionTestId}
          onChoose={choose}
          onClose={close}
        />
      )}
    </div>
  );
}

interface OpenListProps {
  readonly id: string;
  readonly field: RefObject<HTMLElement | null>;
  readonly values: readonly string[];
  /** The current value's place, -1 for none. */
  readonly chosen: number;
  readonly labelledBy: string;
  readonly renderOption: (value: string, index: number) => ReactNode;
  readonly optionTestId: (value: string, index: number) => string;
  readonly onChoose: (index: number) => void;
  readonly onClose: () => void;
}

/** The open list over a backdrop that closes it when tapped, as the app's dialogs' barrier does. */
function OpenList(props: OpenListProps) {
  const { field, onClose } = props;
  const [active, setActive] = useState(Math.max(props.chosen, 0));
  const backdrop = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const options = useRef<(HTMLLIElement | null)[]>([]);

  // The back key closes the list, not the screen under it.
  useWillPop(() => {
    onClose();
    return false;
  });

  // Placed before it is first painted, and again when the window changes size (the soft keyboard
  // of a field left for this one going away). The backdrop covers exactly the area a fixed box is
  // placed in, whichever element that is.
  useLayoutEffect(() => {
    const place = () => {
      const shown = list.current;
      const area = backdrop.current?.getBoundingClientRect();
      const anchor = field.current;
      if (shown === null || area === undefined || anchor === null) return;
      const box = anchor.getBoundingClientRect();
      shown.style.cssText = `min-width:${box.width}px`;
      const natural = shown.getBoundingClientRect();
      const spot = placeList(
        { left: box.left - area.left, top: box.top - area.top, width: box.width, height: box.height },
        { width: natural.width, height: shown.scrollHeight },
        area,
        getComputedStyle(anchor).direction === 'rtl',
      );
      const vertical = spot.top === undefined ? `top:auto;bottom:${spot.bottom}px` : `top:${spot.top}px`;
      shown.style.cssText = `left:${spot.left}px;width:${spot.width}px;max-height:${spot.maxHeight}px;${vertical}`;
    };
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [field]);

  // The highlighted option has the focus and stays in sight inside the list; the frame around it
  // must not scroll.
  useLayoutEffect(() => {
    const option = options.current[active];
    const shown = list.current;
    if (option === null || option === undefined || shown === null) return;
    option.focus({ preventScroll: true });
    if (option.offsetTop < shown.scrollTop) shown.scrollTop = option.offsetTop;
    else if (option.offsetTop + option.offsetHeight > shown.scrollTop + shown.clientHeight)
      shown.scrollTop = option.offsetTop + option.offsetHeight - shown.clientHeight;
  }, [active]);

  const onKey = (event: KeyboardEvent) => {
    const step = openListKey(event.key, active, props.values.length);
    if (step === undefined) return;
    event.preventDefault();
    if (step.kind === 'move') setActive(step.to);
    else if (step.kind === 'choose') props.onChoose(step.at);
    else onClose();
  };

  return (
    <>
      <div ref={backdrop} className="drop-down-backdrop" aria-hidden="true" onClick={onClose} />
      <ul
        ref={list}
        id={props.id}
        role="listbox"
        aria-labelledby={props.labelledBy}
        className="drop-down-list"
        onKeyDown={onKey}
      >
        {props.values.map((value, index) => (
          <li
            key={value}
            ref={(element) => {
              options.current[index] = element;
            }}
            role="option"
            tabIndex={-1}
            aria-selected={index === props.chosen}
            data-testid={props.optionTestId(value, index)}
            className="drop-down-option"
            onClick={() => props.onChoose(index)}
            onFocus={() => setActive(index)}
          >
            {props.renderOption(value, index)}
          </li>
        ))}
      </ul>
    </>
  );
}
