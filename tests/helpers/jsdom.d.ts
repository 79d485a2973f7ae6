/**
 * Types only the JSDOM constructor and its window, which carries the browser globals.
 */
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string);
    window: Window & typeof globalThis;
  }
}
