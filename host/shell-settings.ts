// What the host keeps for the shell between visits: the shell language (a
// column of the text table, 1 English, 2 Hebrew, 3 Czech, 4 Polish) and the
// Understand layout choice that the "run_layout" request answers.

export class ShellSettings {
  /** Shell language column, 1 to 4. */
  language = 1;
  /**
   * The reply to "run_layout", as it is sent. The route takes only "1" and
   * "2"; tests set other texts here to see how the shell reads them.
   */
  understandLayout = '1';
}

/** A shell language column 1 to 4 from text, or undefined. */
export function languageColumn(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return /^[1-4]$/.test(trimmed) ? Number(trimmed) : undefined;
}
