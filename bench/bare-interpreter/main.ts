// The interpreter alone, as a script that a benchmark adds to a page beside
// the page's own copy: the global `BareInterpreter`.
import Interpreter from 'js-interpreter';

Object.assign(window, { BareInterpreter: Interpreter });
