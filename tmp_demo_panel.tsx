import { createRoot } from 'react-dom/client';
import { AppThemeRoot } from './src/config/rtl';
import { PhoneCanvas } from './src/frame/phone_canvas';
import { delegateFromTable } from './src/platform/i18n/i18n';
import { setTranslationDelegate } from './src/platform/i18n/localized';
import { StateGraphProvider } from './src/platform/notifier/hooks';
import { DemoPanels } from './src/platform/sms/demo/demo_panels';
import { setSmsFacility } from './src/platform/sms/registry';
import { createAppStateGraph } from './src/providers/app_state_graph';
import { DemoPanelAside } from './src/views/demo_panel/demo_panel_aside';
import { DemoPanelButton } from './src/views/demo_panel/demo_panel_button';

const fa = (await (await fetch('/assets/i18n/fa.json')).json()) as Record<string, string>;
setTranslationDelegate(delegateFromTable('fa', fa));
const panels = new DemoPanels();
const p = '09123456789';
for (const t of ['*6147*O3#', '*6147*31*1*09100000001A*3*09300000002C#', '*6147*42*2*5#', 'Z4T', '*6147*Z4T#', '*6147*20*1*ON#', '*6147*55*1#', '*0000*11#', '*6147*11#', '*6147*77#', '*6147*60*141*1#'])
  panels.receive(p, t);
panels.receive('09350000000', '*6147*13#');
setSmsFacility(panels);
createRoot(document.getElementById('root')!).render(
  <StateGraphProvider graph={createAppStateGraph()}>
    <AppThemeRoot>
      <PhoneCanvas aside={<DemoPanelAside />}>
        <div style={{ color: 'white', padding: 20 }}>app</div>
        <DemoPanelButton />
      </PhoneCanvas>
    </AppThemeRoot>
  </StateGraphProvider>,
);
