// The shell language as the host keeps it and the pages read it: a column
// of the text table, 1 English, 2 Hebrew, 3 Czech, 4 Polish, written as
// that one digit.

/** A shell language column 1 to 4 from text (surrounding white space allowed), or undefined. */
export function languageColumn(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return /^[1-4]$/.test(trimmed) ? Number(trimmed) : undefined;
}
