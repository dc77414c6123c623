import type { DatabaseUnavailableReason, RunResult, SqlValue, SqlWrite } from './sqlite';

/** Messages from the page to the database worker; every one is answered once, by its id. */
export type WorkerRequest =
  | { readonly id: number; readonly type: 'open'; readonly fileName: string }
  | { readonly id: number; readonly type: 'run'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly id: number; readonly type: 'all'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly id: number; readonly type: 'exec'; readonly sql: string }
  | { readonly id: number; readonly type: 'writeAll'; readonly writes: readonly SqlWrite[] }
  | { readonly id: number; readonly type: 'close' }
  | {
      readonly id: number;
      readonly type: 'bench';
      readonly sql: string;
      readonly params: readonly SqlValue[];
      readonly times: number;
    };

/** What each request yields on success. */
export interface WorkerResults {
  open: null;
  run: RunResult;
  all: Record<string, SqlValue>[];
  exec: null;
  writeAll: RunResult[];
  close: null;
  bench: BenchResult;
}

export interface BenchResult {
  readonly times: number;
  /** Wall time of all runs together, measured inside the worker. */
  readonly elapsedMs: number;
}

/** A failure, flattened so that it survives structured cloning with its fields intact. */
export type WorkerFailure =
  | { readonly kind: 'sqlite'; readonly message: string; readonly code: string; readonly resultCode: number }
  | {
      readonly kind: 'unavailable';
      readonly reason: DatabaseUnavailableReason;
      readonly message: string;
      readonly cause?: string;
    }
  | { readonly kind: 'other'; readonly name: string; readonly message: string };

export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: WorkerResults[keyof WorkerResults] }
  | { readonly id: number; readonly ok: false; readonly failure: WorkerFailure };
