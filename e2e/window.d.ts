// The hooks a sandbox build installs for browser tests (see src/app/testing/sandbox-hooks.ts).
interface Window {
  nuvotazu?: {
    toNamed(name: string, args?: unknown): Promise<unknown>;
    prefGet(key: string): unknown;
    prefStore(key: string, value: unknown): Promise<void>;
  };
}
