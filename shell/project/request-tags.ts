// The tags of the runtime's requests to the page (`rt.request(tag)`), which
// the screens send and the page's host carries out.

/** Loads the shell's data, waits for the pictures and opens the host channel. */
export const STARTUP_TAG = 'startup';
/** A start-up reply that is not this names what went wrong. */
export const STARTUP_OK = 'ok';
/** Asks the host for the Understand layout choice. */
export const RUN_LAYOUT_TAG = 'run_layout';
/** Has the host keep a new shell language, and shows it. */
export const SAVE_SHELL_LANGUAGE_TAG = 'save_shell_language';
/** Has the host keep a new Understand layout choice. */
export const SAVE_UNDERSTAND_LAYOUT_TAG = 'save_understand_layout';
