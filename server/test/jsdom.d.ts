// The little of jsdom that the stand-in tests use; the package ships no types of its own.
declare module 'jsdom' {
  export interface JSDOMOptions {
    runScripts?: 'outside-only' | 'dangerously';
    url?: string;
  }
  export class JSDOM {
    constructor(html?: string, options?: JSDOMOptions);
    readonly window: { eval(source: string): unknown; close(): void };
  }
}
