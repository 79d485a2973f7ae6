// The syntax highlighter of the code panes, in a chunk of its own that the
// page fetches after start-up: JavaScript and Python only.
import hljs from 'highlight.js/lib/core';
import javascript from 'highlight.js/lib/languages/javascript';
import python from 'highlight.js/lib/languages/python';

hljs.registerLanguage('javascript', javascript);
hljs.registerLanguage('python', python);

export { hljs };
