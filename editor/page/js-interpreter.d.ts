// The parts of the step-wise interpreter (npm "js-interpreter") that the
// page's runner uses.
declare module 'js-interpreter' {
  namespace Interpreter {
    /** An object of the interpreted program. */
    interface JsObject {
      properties: Record<string, unknown>;
    }
    interface Scope {
      object: JsObject;
      parentScope: Scope | null;
    }
    /** Plain values (texts, numbers, true, false, null, undefined) stand for themselves. */
    type Value = JsObject | string | number | boolean | null | undefined;
  }

  class Interpreter {
    /** Parses the program (raising the parser's SyntaxError) and calls `init` once with the global object. */
    constructor(code: string, init?: (interpreter: Interpreter, globalObject: Interpreter.JsObject) => void);
    /** Executes one step; false when nothing was left to execute. */
    step(): boolean;
    run(): boolean;
    createNativeFunction(fn: (...args: Interpreter.Value[]) => Interpreter.Value, isConstructor?: boolean): Interpreter.JsObject;
    /** A function whose last parameter is a callback that ends the call with its value; the run is paused meanwhile. */
    createAsyncFunction(fn: (...args: never[]) => void): Interpreter.JsObject;
    setProperty(obj: Interpreter.JsObject, name: string, value: Interpreter.Value, descriptor?: object): void;
    getProperty(obj: Interpreter.JsObject, name: string): Interpreter.Value;
    nativeToPseudo(value: unknown): Interpreter.Value;
    pseudoToNative(value: Interpreter.Value): unknown;
    /** Reads a name from the scope chain; an unknown name raises the program's ReferenceError. */
    getValueFromScope(name: string): Interpreter.Value;
    /** Raises an error in the program: of `errorClass` with `message`, or the value `errorClass` itself. */
    throwException(errorClass: Interpreter.Value, message?: string): never;
    /** The program's ReferenceError class. */
    REFERENCE_ERROR: Interpreter.JsObject;
    globalScope: Interpreter.Scope;
    globalObject: Interpreter.JsObject;
    /** The interpreter's state stack; its length is the depth of the program's evaluation. */
    stateStack: unknown[];
    value: Interpreter.Value;
    static STEP_ERROR: object;
  }

  export default Interpreter;
}
