// The shell's typeface: Rubik, which has Latin with Czech and Polish
// letters and Hebrew, bundled from the npm registry's Fontsource package.

import '@fontsource/rubik/latin-400.css';
import '@fontsource/rubik/latin-ext-400.css';
import '@fontsource/rubik/hebrew-400.css';
import '@fontsource/rubik/latin-500.css';
import '@fontsource/rubik/latin-ext-500.css';
import '@fontsource/rubik/hebrew-500.css';

export const FONT_FAMILY = 'Rubik';

/** Loads every face the texts use before anything is drawn, so no text is measured in a stand-in font. */
export async function loadFonts(): Promise<void> {
  const samples = ['Tobrin', 'ěščřžýáíéůú ąćęłńóśźż', 'עברית'];
  await Promise.all(
    ['400', '500'].flatMap((weight) => samples.map((s) => document.fonts.load(`${weight} 48px ${FONT_FAMILY}`, s))),
  );
}
