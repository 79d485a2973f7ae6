// The function object: named functions with parameters, called by name.
// A function reads its parameters by index; calling a name nobody defined
// is a fault in the screen's logic, so it throws.

export type ShellFunction = (params: readonly unknown[]) => unknown;

export class FunctionObject {
  private readonly functions = new Map<string, ShellFunction>();

  define(name: string, fn: ShellFunction): void {
    this.functions.set(name, fn);
  }

  has(name: string): boolean {
    return this.functions.has(name);
  }

  /** Calls a named function; its return value is the call's result. */
  call(name: string, ...params: unknown[]): unknown {
    const fn = this.functions.get(name);
    if (!fn) throw new Error(`no shell function "${name}"`);
    return fn(params);
  }
}
