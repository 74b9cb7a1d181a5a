// What the stand-in shell offers the browser flows.
export {};

declare global {
  interface Window {
    __shell: {
      calls: { bridge: string; plugin: string; number: number; action: string; request: unknown }[];
      splashHidden: number;
      exitRequests: number;
      deviceReadyFired: boolean;
      respond(action: string, value: unknown, options?: { delay?: number; once?: boolean }): void;
      fail(action: string, value: unknown, options?: { delay?: number; once?: boolean }): void;
      hang(action: string): void;
      reset(): void;
      back(): void;
      resume(): void;
      deviceReady(): void;
    };
  }
}
