/**
 * The storage worker as the page itself starts it, from a few lines of script in its head, while
 * the page is still being read: the worker's code and the engine then load while the app's own
 * code is still arriving and compiling, which is what the first screen waits for longest.
 */
export interface EarlyWorker {
  readonly worker: Worker;
  /** Set by the page when the worker stopped before the app could listen to it. */
  failure?: string;
}

/** Where the page leaves the worker for the app to take. */
const GLOBAL_NAME = 'zelkaEarlyWorker';

type PageGlobal = { [GLOBAL_NAME]?: EarlyWorker };

/** Takes the page's early worker, once; undefined when the page started none (tests, dev server). */
export function takeEarlyWorker(scope: object = globalThis): EarlyWorker | undefined {
  const page = scope as PageGlobal;
  const early = page[GLOBAL_NAME];
  delete page[GLOBAL_NAME];
  return early;
}

/**
 * The page's script that starts the worker at `workerUrl` (the built worker's address), as plain
 * script that runs where it stands. A worker that cannot even be made is left to the app, which
 * then makes its own and reports what goes wrong.
 */
export function earlyWorkerScript(workerUrl: string): string {
  const url = JSON.stringify(workerUrl);
  return (
    `try{var w=new Worker(${url},{type:"module"}),e={worker:w};` +
    `w.addEventListener("error",function(v){e.failure=v.message||"load error"});` +
    `self.${GLOBAL_NAME}=e}catch(x){}`
  );
}
