// The Code screen's own texts that the text table has no row for: the
// save button, replacing a saved program, a new folder, and the reasons a
// name or a file is refused. In the four shell languages, as the table's
// shell columns are: English, Hebrew, Czech, Polish.

import type { NameProblem } from '../../../common/program-names.ts';
import type { ShellLanguage } from '../../../common/text-table.ts';

/**
 * Including NameProblem in the union makes each reason for refusing a name a text id in its own
 * right. FileDialog relies on this: it hands what nameProblem returns, or the problem in a store's
 * refusal, straight to own() with no mapping between. A member added to NameProblem therefore
 * needs a row in TEXTS before this compiles again.
 */
export type OwnTextId =
  | 'save'
  | 'replace'
  | 'replace question'
  | 'new folder'
  | 'not a program'
  | NameProblem;

/**
 * The two nested Records make the compiler demand a row for every id and a string for every shell
 * language, which is why the lookup in ownText has no fallback. Only 'replace question' and 'not a
 * program' hold a marker, and in both %1 is the program's name. A translation may move %1 to
 * wherever its grammar wants it, but must keep the digit, since that picks the argument. Any other
 * % followed by a digit would count as a marker too. The doubled backslash in the separator row
 * shows as a single one.
 */
const TEXTS: Record<OwnTextId, Record<ShellLanguage, string>> = {
  save: { en: 'Save', he: 'שמור', cs: 'Uložit', pl: 'Zapisz' },
  replace: { en: 'Replace', he: 'החלף', cs: 'Nahradit', pl: 'Zastąp' },
  'replace question': {
    en: 'A program named “%1” is there already. Replace it?',
    he: 'כבר קיימת תוכנית בשם “%1”. להחליף אותה?',
    cs: 'Program „%1“ už tu je. Nahradit ho?',
    pl: 'Program „%1” już tu jest. Zastąpić go?',
  },
  'new folder': { en: 'New folder', he: 'תיקייה חדשה', cs: 'Nová složka', pl: 'Nowy folder' },
  'not a program': {
    en: '“%1” is not a Tobrin program. Your blocks stay as they were.',
    he: '“%1” אינו תוכנית של Tobrin. הבלוקים שלך נשארו כפי שהיו.',
    cs: '„%1“ není program Tobrin. Bloky zůstaly, jak byly.',
    pl: '„%1” nie jest programem Tobrin. Bloki zostały bez zmian.',
  },
  empty: { en: 'Please type a name.', he: 'נא להקליד שם.', cs: 'Napište prosím název.', pl: 'Wpisz nazwę.' },
  dots: {
    en: 'A name cannot be “.” or “..”.',
    he: 'שם אינו יכול להיות “.” או “..”.',
    cs: 'Název nemůže být „.“ ani „..“.',
    pl: 'Nazwa nie może być „.” ani „..”.',
  },
  separator: {
    en: 'A name cannot hold “/” or “\\”.',
    he: 'שם אינו יכול להכיל “/” או “\\”.',
    cs: 'Název nesmí obsahovat „/“ ani „\\“.',
    pl: 'Nazwa nie może zawierać „/” ani „\\”.',
  },
  reserved: {
    en: 'A name cannot hold any of < > : " | ? *',
    he: 'שם אינו יכול להכיל את התווים < > : " | ? *',
    cs: 'Název nesmí obsahovat žádný ze znaků < > : " | ? *',
    pl: 'Nazwa nie może zawierać znaków < > : " | ? *',
  },
  control: {
    en: 'A name cannot hold tabs, line breaks or other control characters.',
    he: 'שם אינו יכול להכיל טאבים, ירידות שורה או תווי בקרה אחרים.',
    cs: 'Název nesmí obsahovat tabulátory, konce řádků ani jiné řídicí znaky.',
    pl: 'Nazwa nie może zawierać tabulatorów, końców wierszy ani innych znaków sterujących.',
  },
  device: {
    en: 'This name belongs to the computer (like CON or NUL). Please choose another.',
    he: 'השם הזה שמור למחשב (כמו CON או NUL). נא לבחור שם אחר.',
    cs: 'Tento název patří počítači (jako CON nebo NUL). Zvolte prosím jiný.',
    pl: 'Ta nazwa należy do komputera (jak CON czy NUL). Wybierz inną.',
  },
  edge: {
    en: 'A name cannot begin with a space or end with a space or a dot.',
    he: 'שם אינו יכול להתחיל ברווח או להסתיים ברווח או בנקודה.',
    cs: 'Název nesmí začínat mezerou ani končit mezerou či tečkou.',
    pl: 'Nazwa nie może zaczynać się spacją ani kończyć spacją lub kropką.',
  },
  invisible: {
    en: 'A name needs at least one letter, digit or sign that shows.',
    he: 'שם צריך לכלול לפחות אות, ספרה או סימן אחד שנראים.',
    cs: 'Název musí obsahovat aspoň jedno viditelné písmeno, číslici nebo znak.',
    pl: 'Nazwa musi zawierać co najmniej jedną widoczną literę, cyfrę lub znak.',
  },
  direction: {
    en: 'A name cannot hold marks that change the direction of text.',
    he: 'שם אינו יכול להכיל סימנים שמשנים את כיוון הטקסט.',
    cs: 'Název nesmí obsahovat značky, které mění směr textu.',
    pl: 'Nazwa nie może zawierać znaków zmieniających kierunek tekstu.',
  },
  encoding: {
    en: 'This name is not readable text. Please type it again.',
    he: 'השם אינו טקסט קריא. נא להקליד אותו שוב.',
    cs: 'Tento název není čitelný text. Napište ho prosím znovu.',
    pl: 'Ta nazwa nie jest czytelnym tekstem. Wpisz ją ponownie.',
  },
  too_long: {
    en: 'This name is too long. Please choose a shorter one.',
    he: 'השם ארוך מדי. נא לבחור שם קצר יותר.',
    cs: 'Název je příliš dlouhý. Zvolte prosím kratší.',
    pl: 'Nazwa jest za długa. Wybierz krótszą.',
  },
};

/** A text with %1, %2 ... filled in. */
export function filled(text: string, ...args: string[]): string {
  // A function replacer: a name may hold "$&" and the like.
  return text.replace(/%(\d)/g, (m, n: string) => args[Number(n) - 1] ?? m);
}

/** An own text in a shell language, with %1, %2 ... filled in. */
export function ownText(language: ShellLanguage, id: OwnTextId, ...args: string[]): string {
  // With 'en', 'replace question' and the name maze, the row gives “%1”, the digit 1 picks
  // args[0], and the learner reads: A program named “maze” is there already. Replace it? A marker
  // with no argument stays in the text as written, while an empty string does replace its marker.
  // Surplus arguments are ignored. A marker is one digit, so %10 would be read as %1 followed by a
  // 0. The text is scanned once, so a program named %1 appears under that name and is not filled
  // in again.
  return filled(TEXTS[id][language], ...args);
}
