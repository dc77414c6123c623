import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: ROOT });

/** The rules that refuse an import, as they fired on `code` placed at `path` under the root. */
async function refusals(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${ROOT}${path}` });
  return result.messages
    .filter((m) => m.ruleId === 'import-x/no-restricted-paths' || m.ruleId === 'no-restricted-imports')
    .map((m) => m.ruleId ?? '');
}

describe('the lint rule on layers', () => {
  it.each([
    ['a platform module importing a screen', 'src/platform/feedback/x.ts', '../../views/guide/open_guide'],
    ['a platform module importing the theme', 'src/platform/feedback/x.ts', '../../config/themes'],
    ['core importing a widget', 'src/core/utils/x.ts', '../../widgets/button_colors'],
    ['a state object importing a widget', 'src/providers/x.ts', '../widgets/button_colors'],
    ['a widget importing a screen', 'src/widgets/x.ts', '../views/guide/open_guide'],
    ['a screen importing start-up', 'src/views/guide/x.ts', '../../startup'],
    ['a screen importing a native implementation', 'src/views/guide/x.ts', '../../platform/sms/native/x'],
    ['a platform module importing a native implementation', 'src/platform/sms/x.ts', './native/x'],
  ])('refuses %s', async (_case, path, imported) => {
    expect(await refusals(path, `export * from '${imported}';\n`)).not.toEqual([]);
  });

  it('refuses an upward import made at run time too', async () => {
    const code = "export const load = () => import('../../views/guide/open_guide');\n";
    expect(await refusals('src/platform/feedback/x.ts', code)).toEqual(['import-x/no-restricted-paths']);
  });

  it.each([
    [
      'a screen importing a widget, a state object and the platform',
      'src/views/guide/x.ts',
      ['../../widgets/button_colors', '../../providers/main_provider', '../../platform/feedback/toast'],
    ],
    [
      'core importing the leaf settings and the theme',
      'src/core/utils/x.ts',
      ['../../config/defaults', '../../config/themes'],
    ],
    ['start-up importing a native implementation', 'src/startup.ts', ['./platform/sms/native/x']],
  ])('lets through %s', async (_case, path, imports) => {
    const code = imports.map((imported) => `export * from '${imported}';\n`).join('');
    expect(await refusals(path, code)).toEqual([]);
  });
});
