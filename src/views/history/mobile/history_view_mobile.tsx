import { startTransition, useEffect, useRef, useState } from 'react';
import DeleteSweep from '@mui/icons-material/DeleteSweep';
import { askForConfirmation, styleGenerator, toastGenerator } from '../../../core/utils/helper';
import { persianDigits } from '../../../core/utils/persian_numbers';
import { h, screenWidth, w } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { useRoot } from '../../../platform/notifier/hooks';
import type { CommandHistory } from '../../../providers/command_history';
import type { MainProvider } from '../../../providers/main_provider';
import { OutlinedButtonWidget } from '../../../widgets/outlined_button_widget';
import { HistoryPictures } from './history_icons';
import { HistoryList } from './history_list';
import { HistoryPanelPicker } from './history_panel_picker';
import { useAfterFirstFrame } from './use_after_first_frame';
import { HISTORY_PAGE_SIZE, readEarly, useHistoryPages, type EarlyRead } from './use_history_pages';

/** The history of one panel, the selected one at first, and the way to clear it. */
export function HistoryViewMobile() {
  const main = useRoot<MainProvider>();
  const loaded = useCommandHistory(main);
  return loaded === undefined ? null : (
    <HistoryOfPanels main={main} history={loaded.history} early={loaded.early} />
  );
}

/** The panel shown first: the selected one, else the first stored. */
function firstPanel(main: MainProvider): number {
  return main.selectedDevice.id ?? main.deviceList.find((device) => device.id !== undefined)?.id ?? 0;
}

/**
 * The main state's history, once its code has arrived (at once after the first send), with the
 * first panel's first page already asked for.
 */
function useCommandHistory(main: MainProvider): { history: CommandHistory; early: EarlyRead } | undefined {
  const [loaded, setLoaded] = useState<{ history: CommandHistory; early: EarlyRead }>();
  useEffect(() => {
    let current = true;
    main.history().then(
      (history) => {
        if (current) setLoaded({ history, early: readEarly(history, firstPanel(main)) });
      },
      () => {
        if (current) toastGenerator(localized('internal_error'));
      },
    );
    return () => {
      current = false;
    };
  }, [main]);
  return loaded;
}

interface HistoryOfPanelsProps {
  readonly main: MainProvider;
  readonly history: CommandHistory;
  readonly early: EarlyRead;
}

function HistoryOfPanels({ main, history, early }: HistoryOfPanelsProps) {
  const panels = main.deviceList.filter((device) => device.id !== undefined);
  const [chosen, setChosen] = useState(() => firstPanel(main));
  const panel = panels.find((device) => device.id === chosen) ?? panels[0];
  const deviceId = panel?.id ?? 0;
  const pages = useHistoryPages(history, deviceId, HISTORY_PAGE_SIZE, early);
  const [placeRef, place] = useListPlace();
  const text = styleGenerator({ fontSize: 14 });
  // Until the chosen panel's first page is read the rows of the one before stay, marked as busy:
  // the screen never goes blank between two panels.
  const read = pages.deviceId !== undefined;
  const waiting = pages.deviceId !== deviceId;
  const empty = read && !waiting && pages.entries.length === 0;
  // The button below the rows is a styled one of MUI's: drawn after the first rows, it leaves them
  // the first frame.
  const clearShown = useAfterFirstFrame(pages.entries.length > 0) && pages.entries.length > 0;

  // The tap's own task only closes the picker; the screen follows the new panel in one of its own,
  // which the tap's handling and the frame it closes the list in need not wait for.
  const choose = (id: number) => startTransition(() => setChosen(id));

  async function clear(): Promise<void> {
    if (!(await askForConfirmation(localized('history_clear_question'), localized('history_clear')))) return;
    try {
      await history.clear(deviceId);
    } catch {
      toastGenerator(localized('internal_error'));
      return;
    }
    toastGenerator(localized('history_cleared'), { givesWay: true });
  }

  return (
    <div
      data-testid="history-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: `${h(16)}px ${w(12)}px ${h(24)}px`,
      }}
    >
      <HistoryPictures />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <span id="history-panel-label" style={text}>
          {localized('history_panel_choice')}
        </span>
        <HistoryPanelPicker
          choices={panels.map((device) => ({ id: device.id ?? 0, name: persianDigits(device.deviceName) }))}
          value={deviceId}
          onChoose={choose}
          labelId="history-panel-label"
        />
      </div>
      {empty && (
        <p data-testid="history-empty" style={{ ...text, textAlign: 'center', margin: `${h(24)}px 0` }}>
          {localized('history_empty')}
        </p>
      )}
      <div ref={placeRef} aria-busy={waiting && read}>
        {place !== undefined && pages.entries.length > 0 && (
          <HistoryList
            key={pages.deviceId}
            entries={pages.entries}
            complete={pages.complete}
            loadMore={pages.loadMore}
            scroller={place.scroller}
            top={place.top}
            view={place.view}
          />
        )}
      </div>
      {clearShown && (
        <>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(8) }}>
            <OutlinedButtonWidget
              data-testid="history-clear"
              width={screenWidth() * 0.6}
              icon={DeleteSweep}
              title={localized('history_clear')}
              action={() => void clear()}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The screen's scrolling element and how far down its content the list starts, found once the
 * place is in the page; the list's virtualizer scrolls with the screen, not in a box of its own.
 * Found after the screen's own commit, in a task of its own: read in the commit, the place would
 * lay the new screen out there and draw the list in that same task, the longest of the opening.
 */
function useListPlace() {
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{
    scroller: HTMLElement;
    top: number;
    view: { width: number; height: number };
  }>();
  useEffect(() => {
    const at = ref.current;
    const scroller = at?.closest<HTMLElement>('[data-scroll-view]');
    if (!at || !scroller) return;
    const box = scroller.getBoundingClientRect();
    const top = at.getBoundingClientRect().top - box.top + scroller.scrollTop;
    setPlace({ scroller, top, view: { width: box.width, height: box.height } });
  }, []);
  return [ref, place] as const;
}
