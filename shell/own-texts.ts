// Texts the shell shows that the text table has no row for. The table's
// rows are fixed (its file form is shared with the other programs that read
// it), so texts the shell added later live here, keyed like table rows, in
// the four shell languages of the table's shell columns. The key-to-text
// lookup answers a table row first and one of these after it.

import type { ShellLanguage } from '../common/text-table.ts';

/**
 * The key is a plain string to the compiler, so a misspelt key is not caught when the code is
 * built, while a row that lacks one of the languages is. The %1 in 'unsaved msg' and 'saved note'
 * marks the place of the program's name. It has to stay in all four translations, as a language
 * without it would have no place for the name; where it stands in the sentence, and which
 * quotation marks go round it, is free to differ, as in Czech „%1“ and English “%1”. Readonly
 * holds at compile time only; nothing freezes the object when it runs.
 */
export const OWN_TEXTS: Readonly<Record<string, Readonly<Record<ShellLanguage, string>>>> = {
  'robot not connected': { en: 'Tobrin is not connected', he: 'Tobrin אינו מחובר', cs: 'Tobrin není připojen', pl: 'Tobrin nie jest połączony' },
  'code tool download': { en: 'Load into Tobrin', he: 'טען ל-Tobrin', cs: 'Nahrát do Tobrin', pl: 'Wgraj do Tobrin' },
  'code tool save': { en: 'Save', he: 'שמור', cs: 'Uložit', pl: 'Zapisz' },
  'code tool open': { en: 'Open', he: 'פתח', cs: 'Otevřít', pl: 'Otwórz' },
  'code tool sensors': { en: 'Sensors', he: 'חיישנים', cs: 'Senzory', pl: 'Czujniki' },
  'code tool new': { en: 'New program', he: 'תוכנית חדשה', cs: 'Nový program', pl: 'Nowy program' },
  'code tool close': { en: 'Back to coding', he: 'חזרה לתכנות', cs: 'Zpět k programování', pl: 'Powrót do kodowania' },
  'unsaved title': { en: 'Save your changes?', he: 'לשמור את השינויים?', cs: 'Uložit změny?', pl: 'Zapisać zmiany?' },
  'unsaved msg': { en: 'The program “%1” has changes that are not saved yet. Save them before you go on?', he: 'בתוכנית “%1” יש שינויים שעוד לא נשמרו. לשמור אותם לפני שממשיכים?', cs: 'Program „%1“ má ještě neuložené změny. Uložit je před pokračováním?', pl: 'Program „%1” ma jeszcze niezapisane zmiany. Zapisać je przed przejściem dalej?' },
  'unsaved save': { en: 'Save', he: 'שמור', cs: 'Uložit', pl: 'Zapisz' },
  'unsaved discard': { en: 'Don’t save', he: 'אל תשמור', cs: 'Neukládat', pl: 'Nie zapisuj' },
  'cancel': { en: 'Cancel', he: 'ביטול', cs: 'Zrušit', pl: 'Anuluj' },
  'saved note': { en: 'Saved as “%1”', he: 'נשמר בשם “%1”', cs: 'Uloženo jako „%1“', pl: 'Zapisano jako „%1”' },
  'refused not a program': { en: 'Tobrin cannot run this program: it is not a command program.', he: 'Tobrin אינו יכול להריץ את התוכנית הזו: היא אינה תוכנית פקודות.', cs: 'Tobrin tento program nemůže spustit: není to program příkazů.', pl: 'Tobrin nie może uruchomić tego programu: to nie jest program poleceń.' },
  'refused empty': { en: 'The program is empty. Add blocks to it first.', he: 'התוכנית ריקה. הוסיפו לה קודם בלוקים.', cs: 'Program je prázdný. Nejdřív do něj přidej bloky.', pl: 'Program jest pusty. Najpierw dodaj do niego bloki.' },
  'refused too big': { en: 'The program is too big for Tobrin. Make it shorter.', he: 'התוכנית גדולה מדי בשביל Tobrin. קצרו אותה.', cs: 'Program je pro Tobrin příliš velký. Zkrať ho.', pl: 'Program jest za duży dla Tobrin. Skróć go.' },
  'refused unreachable': { en: 'The Tobrin app could not be reached. Please try again.', he: 'לא ניתן להגיע לאפליקציית Tobrin. נסו שוב.', cs: 'Aplikace Tobrin není dostupná. Zkus to prosím znovu.', pl: 'Aplikacja Tobrin jest niedostępna. Spróbuj ponownie.' },
  'refused other': { en: 'Tobrin could not take the program.', he: 'Tobrin לא הצליח לקבל את התוכנית.', cs: 'Tobrin program nepřevzal.', pl: 'Tobrin nie przyjął programu.' },
  'refused exists': { en: 'A program of this name is there already.', he: 'כבר קיימת תוכנית בשם הזה.', cs: 'Program s tímto názvem už existuje.', pl: 'Program o tej nazwie już istnieje.' },
  'refused file too big': { en: 'The program is too big to be saved.', he: 'התוכנית גדולה מדי לשמירה.', cs: 'Program je příliš velký na uložení.', pl: 'Program jest za duży do zapisania.' },
  'refused folder': { en: 'The program folder could not be used.', he: 'לא ניתן להשתמש בתיקיית התוכניות.', cs: 'Složku programů nelze použít.', pl: 'Nie można użyć folderu programów.' },
  'refused not found': { en: 'This program or folder is not there any more.', he: 'התוכנית או התיקייה הזו כבר לא קיימת.', cs: 'Tento program nebo složka už neexistuje.', pl: 'Tego programu lub folderu już nie ma.' },
  'sensors unreadable': { en: 'The sensors could not be read.', he: 'לא ניתן לקרוא את החיישנים.', cs: 'Senzory nelze přečíst.', pl: 'Nie można odczytać czujników.' },
  'understand layout 1': { en: 'One page at a time', he: 'דף אחד בכל פעם', cs: 'Jedna stránka najednou', pl: 'Jedna strona naraz' },
  'understand layout 2': { en: 'Understand beside the page', he: 'הסבר לצד הדף', cs: 'Vysvětlení vedle stránky', pl: 'Wyjaśnienie obok strony' },
};
