/**
 * Types the demo service for TypeScript callers: startDemo resolves to a DemoService, whose state
 * exposes the recorded requests, active faults, shared store and held requests, and whose close
 * ends the service.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: number;
}

export interface DemoState {
  requests: RecordedRequest[];
  faults: Map<string, unknown>;
  store: Map<string, unknown>;
  held: { path: string; open: boolean; release(): void }[];
}

export interface DemoService {
  port: number;
  url: string;
  state: DemoState;
  close(): Promise<void>;
}

export function normalizePath(pathname: string): string;

export function startDemo(options?: {
  port?: number;
  host?: string;
  dist?: string;
  quiet?: boolean;
}): Promise<DemoService>;
