// Columns of the text table. The head rows and the shell sections fill the
// four shell columns; the Bluetooth upgrade rows, the block section and the
// sensor catalogue fill twenty columns in the order below.

/** The twenty-language order; "ku" holds Ukrainian texts. */
export const TWENTY = [
  'en', 'ru', 'es', 'cs', 'de', 'fr', 'pl', 'nl', 'sv', 'da',
  'pt-br', 'it', 'zh-hant', 'he', 'ar', 'vi', 'kk', 'ku', 'lt', 'ko',
] as const;
export type Lang = (typeof TWENTY)[number];

/** Shell columns 1 to 4. */
export const SHELL = ['en', 'he', 'cs', 'pl'] as const;

/** Writing direction of each twenty-language column. */
export const DIRECTION: Record<Lang, 'left' | 'right'> = Object.fromEntries(
  TWENTY.map((code) => [code, code === 'he' || code === 'ar' ? 'right' : 'left']),
) as Record<Lang, 'left' | 'right'>;

/** Key of the block section's row; it names the block editor kit. */
export const BLOCK_SECTION = 'blockly';
