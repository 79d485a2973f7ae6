// The ids of the page's own elements (shell/index.html): the canvas the
// scene engine draws on and the box around it.

export const CANVAS_ID = 'tobrin-canvas';
export const CANVAS_BOX_ID = 'tobrin-canvas-box';
