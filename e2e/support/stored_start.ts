import { expect, type Browser, type Page } from '@playwright/test';
import { finishWizard } from './app_flows';

/** One file of the origin's private file system, by its folders and name, its bytes in base64. */
interface StoredFile {
  readonly path: readonly string[];
  readonly base64: string;
}

/** What a device keeps for the app once the first-run wizard has recorded a panel. */
interface StoredRun {
  readonly files: readonly StoredFile[];
  readonly local: readonly (readonly [string, string])[];
}

// Per worker process: each test runs in a fresh profile, but the wizard's outcome for a given
// number and start address is the same every time, so it is recorded once and copied after that.
const runs = new Map<string, Promise<StoredRun>>();

/** The plain asset the copies are made on: the app does not run there and holds no file open. */
const ASSET = '/manifest.webmanifest';

async function recordRun(browser: Browser, phone: string, address: string): Promise<StoredRun> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await finishWizard(page, phone, address);
    await page.goto(ASSET);
    return await page.evaluate(async () => {
      type Handle = FileSystemHandle & { kind: 'file' | 'directory' };
      type Folder = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, Handle]> };
      const files: { path: string[]; base64: string }[] = [];
      const encode = (bytes: Uint8Array) => {
        let text = '';
        for (let at = 0; at < bytes.length; at += 0x8000)
          text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
        return btoa(text);
      };
      const read = async (handle: FileSystemFileHandle) => {
        // The app's storage worker may still be letting go of its files just after the app was left.
        for (let attempt = 0; ; attempt++) {
          try {
            return new Uint8Array(await (await handle.getFile()).arrayBuffer());
          } catch (error) {
            if (attempt >= 40) throw error;
            await new Promise((r) => setTimeout(r, 100));
          }
        }
      };
      const walk = async (folder: Folder, path: string[]) => {
        for await (const [name, handle] of folder.entries()) {
          if (handle.kind === 'directory') await walk(handle as unknown as Folder, [...path, name]);
          else
            files.push({ path: [...path, name], base64: encode(await read(handle as FileSystemFileHandle)) });
        }
      };
      await walk((await navigator.storage.getDirectory()) as Folder, []);
      const local = Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''] as const);
      return { files, local };
    });
  } finally {
    await context.close();
  }
}

/**
 * Starts the app on home as a device that went through the first-run wizard with `phone` (opened
 * at `address`) and was opened again later: one panel, the default contacts, nothing sent. The
 * wizard itself runs once per worker; this test's fresh profile gets a copy of what it stored.
 * Tests of the wizard, or of what it leaves on screen, go through `finishWizard` instead.
 */
export async function startWithStoredPanel(
  page: Page,
  { phone = '09121234567', address = '/' }: { phone?: string; address?: string } = {},
): Promise<void> {
  const key = `${phone} ${address}`;
  let run = runs.get(key);
  if (!run) {
    const browser = page.context().browser();
    if (!browser) throw new Error('The stored start needs the browser the test runs in');
    run = recordRun(browser, phone, address);
    runs.set(key, run);
    // A recording that failed is not kept: the next test records again.
    run.catch(() => runs.delete(key));
  }
  const { files, local } = await run;
  await page.goto(ASSET);
  await page.evaluate(
    async ({ files: list, local: entries }) => {
      let folder = await navigator.storage.getDirectory();
      const root = folder;
      for (const file of list) {
        folder = root;
        for (const part of file.path.slice(0, -1))
          folder = await folder.getDirectoryHandle(part, { create: true });
        const handle = await folder.getFileHandle(file.path[file.path.length - 1], { create: true });
        const text = atob(file.base64);
        const bytes = new Uint8Array(text.length);
        for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
        const writable = await handle.createWritable();
        await writable.write(bytes);
        await writable.close();
      }
      for (const [name, value] of entries) localStorage.setItem(name, value);
    },
    { files, local },
  );
  await page.goto(address);
  await expect(page.getByTestId('home-holder')).toBeVisible();
}
