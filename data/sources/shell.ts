// The shell's texts: key, then English, Hebrew, Czech, Polish. Where a
// language has no translation yet its cell repeats the English text.

export type ShellRow = readonly [key: string, en: string, he: string, cs: string, pl: string];

/**
 * Sections exist only to group rows; a row does not carry its section's name, so code that
 * flattens the sections loses that link unless it copies the name along. The outer list and the
 * rows are readonly to the type checker only, and nothing is frozen at run time: a cast or plain
 * JavaScript could still alter the shared module data for every importer. The name and rows
 * properties themselves are not marked readonly, so the compiler would accept assigning a new
 * value to either on an existing section.
 */
export interface ShellSection {
  /**
   * A plain string, so the compiler checks neither spelling nor uniqueness. The nine names in
   * SHELL_SECTIONS are distinct but follow no single style: menu is lower case, Play is
   * capitalised, and the last one, save & open, holds spaces and an ampersand. Compare names
   * exactly, without changing case or trimming, and do not assume that a name can serve as an
   * identifier. It is a label for the group, not a translated text, which is why it has one value
   * and not four.
   */
  name: string;
  /**
   * Array order is the only order the rows have, since no row holds a sequence number. Each row is
   * a five-element tuple: index 0 is the key and 1 to 4 are the texts, so in the row for close,
   * index 2 is the Hebrew text and index 3 is Zavřít. The tuple type rejects a row with four or
   * six cells, which is why an untranslated cell has to be filled with something. It cannot notice
   * two languages swapped, because every cell is a string. An empty array also satisfies the type,
   * so a section without rows is legal.
   */
  rows: readonly ShellRow[];
}

/** Head rows after "version", between the two blank rows. */
export const HEAD: readonly ShellRow[] = [
  ['Language ', 'English', 'עברית', 'Česky', 'Polski'],
  ['language_2_letters_code', 'en', 'en', 'cs', 'en'],
];

/**
 * Text, not a number: the leading letter belongs to the value, so Number would give NaN and a
 * numeric comparison with another version would be false. Compare it as a whole string. It is
 * separate from ORDER_FILE_VERSION, which is written without the letter and belongs to the sensor
 * order file, so changing one has no effect on the other.
 */
export const TABLE_VERSION = 'v1';

/**
 * Keys are exact, case-sensitive strings with spaces, and no key occurs twice across the sections,
 * so a flat lookup by key works; a new row must keep that true, as the type does not check it. A
 * key need not match its text: Update Corb shows Update Tobrin, so rewording a text leaves the key
 * alone. Numbered keys belong together: info title1, info action1 and info response1 describe one
 * action. A cell equal to the English one does not prove a missing translation, as (?) is the same
 * in all four. Info response5 quotes Play activity name1, so rename both together.
 */
export const SHELL_SECTIONS: readonly ShellSection[] = [
  {
    name: 'menu',
    rows: [
      ['Menu play', 'Play&Explore', 'שחק וגלה', 'Hraj a objevuj', 'Graj i odkrywaj'],
      ['Menu run', 'Run&Code', 'הרץ ותכנת', 'Spusť a programuj', 'Uruchom i koduj'],
      ['Menu code', 'Code', 'קוד', 'Kód', 'Kod'],
      ['Menu direct', 'Direct', 'שליטה ישירה', 'Přímé ovládání', 'Sterowanie bezpośrednie'],
      ['Menu remote control', 'Remote Control', 'שלט רחוק', 'Dálkové ovládání', 'Zdalne sterowanie'],
      ['Menu info', '(?)', '(?)', '(?)', '(?)'],
      ['Menu settings', 'Settings', 'הגדרות', 'Nastavení', 'Ustawienia'],
    ],
  },
  {
    name: 'Play',
    rows: [
      ['Play title', 'Welcome! Select an activity and start to play!', 'ברוכים הבאים! בחרו פעילות והתחילו לשחק!', 'Vítejte! Vyber aktivitu a začni hrát!', 'Witaj! Wybierz zadanie i zacznij grać!'],
      ['Play play tab', 'Play', 'שחק', 'Hraj', 'Graj'],
      ['Play discover tab', 'Explore', 'גלה', 'Objevuj', 'Odkrywaj'],
      ['Play Understand tab', 'Understand', 'הבן', 'Pochop', 'Zrozum'],
      ['Play activity name1', 'Avoid Obstacles', 'הימנעות ממכשולים', 'Vyhýbání se překážkám', 'Omijanie przeszkód'],
      ['Play activity name2', 'Escape', 'בריחה', 'Útěk', 'Ucieczka'],
      ['Play activity name3', 'Follow the Line', 'מעקב אחר קו', 'Sledování čáry', 'Jazda po linii'],
      ['Play activity name4', 'Between Stations', 'בין תחנות', 'Mezi stanicemi', 'Między stacjami'],
      ['Play activity name5', 'Along Walls', 'לאורך קירות', 'Podél zdí', 'Wzdłuż ścian'],
      ['Play activity name6', 'Maze', 'מבוך', 'Bludiště', 'Labirynt'],
      ['Play activity name7', 'Dance Moves', 'צעדי ריקוד', 'Taneční kroky', 'Ruchy taneczne'],
      ['Play activity name8', 'Walls & Colors', 'קירות וצבעים', 'Zdi a barvy', 'Ściany i kolory'],
      ['Play activity name9', 'Lines & Colors', 'קווים וצבעים', 'Čáry a barvy', 'Linie i kolory'],
      ['Play activity name10', 'Between Borders', 'בין גבולות', 'Mezi hranicemi', 'Między granicami'],
    ],
  },
  {
    name: 'Run',
    rows: [
      ['Run title', 'Welcome! Select an activity and start to code!', 'ברוכים הבאים! בחרו פעילות והתחילו לתכנת!', 'Vítejte! Vyber aktivitu a začni programovat!', 'Witaj! Wybierz zadanie i zacznij kodować!'],
      ['Basic activities', 'Basic', 'בסיסי', 'Základní', 'Podstawowy'],
      ['Think activities', 'Think', 'חשיבה', 'Přemýšlej', 'Myśl'],
      ['Genius activities', 'Genius', 'גאון', 'Génius', 'Geniusz'],
      ['Basic activity name1', 'Move', 'תנועה', 'Pohyb', 'Ruch'],
      ['Basic activity name2', 'Turn', 'פנייה', 'Otáčení', 'Skręt'],
      ['Basic activity name3', 'See', 'ראייה', 'Vidění', 'Patrz'],
      ['Basic activity name4', 'See Colors', 'ראיית צבעים', 'Vidění barev', 'Rozpoznawanie kolorów'],
      ['Basic activity name5', 'Two Sensors', 'שני חיישנים', 'Dva senzory', 'Dwa czujniki'],
      ['Basic activity name6', 'Follow the Line', 'מעקב אחר קו', 'Sledování čáry', 'Jazda po linii'],
      ['Basic activity name7', 'Follow the Line 2', 'מעקב אחר קו 2', 'Sledování čáry 2', 'Jazda po linii 2'],
      ['Basic activity name8', 'Around the Block', 'מסביב לבלוק', 'Kolem bloku', 'Dookoła klocka'],
      ['Basic activity name9', 'Count', 'ספירה', 'Počítání', 'Liczenie'],
      ['Think activity name1', 'Count Lines', 'ספירת קווים', 'Počítání čar', 'Liczenie linii'],
      ['Think activity name2', 'Automate Tobi', 'אוטומציה לטובי', 'Automatizuj Tobiho', 'Automatyzuj Tobiego'],
      ['Think activity name3', 'The Great Escape', 'הבריחה הגדולה', 'Velký útěk', 'Wielka ucieczka'],
      ['Think activity name4', 'Convoy', 'שיירה', 'Konvoj', 'Konwój'],
      ['Think activity name5', 'Maze', 'מבוך', 'Bludiště', 'Labirynt'],
      ['Think activity name6', 'The Ring Maze', 'מבוך הטבעת', 'Kruhové bludiště', 'Okrągły labirynt'],
      ['Think activity name7', 'Door or Corridor', 'דלת או מסדרון', 'Dveře nebo chodba', 'Drzwi czy korytarz'],
      ['Genius activity name1', 'Smooth Line', 'קו חלק', 'Plynulá čára', 'Płynna linia'],
      ['Genius activity name2', 'AGV Robot', 'רובוט AGV', 'Robot AGV', 'Robot AGV'],
      ['Genius activity name3', 'AGV & Stations', 'AGV ותחנות', 'AGV a stanice', 'AGV i stacje'],
      ['Genius activity name4', 'Along Walls', 'לאורך קירות', 'Podél zdí', 'Wzdłuż ścian'],
      ['Genius activity name5', 'Museum Guard', 'שומר מוזיאון', 'Hlídač muzea', 'Strażnik muzeum'],
      ['Genius activity name6', 'Traffic Rules', 'חוקי תנועה', 'Dopravní pravidla', 'Przepisy drogowe'],
      ['Genius activity name7', 'Taxi Driver', 'נהג מונית', 'Taxikář', 'Taksówkarz'],
      ['Genius activity name8', 'Taxi Driver 2', 'נהג מונית 2', 'Taxikář 2', 'Taksówkarz 2'],
      ['Genius activity name9', 'Security Guard', 'מאבטח', 'Strážný', 'Ochroniarz'],
      ['Genius activity name10', 'Security Guard 2', 'מאבטח 2', 'Strážný 2', 'Ochroniarz 2'],
      ['Instructions tab', 'Instructions', 'הוראות', 'Pokyny', 'Instrukcje'],
      ['Understand tab', 'Understand', 'הבן', 'Pochop', 'Zrozum'],
    ],
  },
  {
    name: 'Code',
    rows: [
      ['downloading title', 'Transferring. Please Wait…', 'מעביר. אנא המתן…', 'Přenáším. Čekejte prosím…', 'Przesyłanie. Proszę czekać…'],
      ['error title', 'Error!', 'שגיאה!', 'Chyba!', 'Błąd!'],
      ['ok title', 'Success :)', 'הצלחה :)', 'Hotovo :)', 'Sukces :)'],
      ['close', 'Close', 'סגור', 'Zavřít', 'Zamknij'],
      ['connect title', 'Connect to Tobrin', 'התחבר ל-Tobrin', 'Připojit k Tobrin', 'Połącz z Tobrin'],
      ['connect msg', 'Please turn Tobrin on & press Connect', 'אנא הדליקו את Tobrin ולחצו על "התחבר"', 'Zapněte Tobrin a stiskněte Připojit', 'Włącz Tobrin i naciśnij Połącz'],
      ['connect pc msg', 'Please connect the Tobrin to the PC and turn it on', 'אנא חברו את Tobrin למחשב והדליקו אותו', 'Please connect the Tobrin to the PC and turn it on', 'Please connect the Tobrin to the PC and turn it on'],
      ['connect', 'Connect', 'התחבר', 'Připojit', 'Połącz'],
      ['untitled', 'Untitled', 'ללא שם', 'Bez názvu', 'Bez nazwy'],
    ],
  },
  {
    name: 'Direct',
    rows: [
      ['Tobrin tab', 'Tobrin', 'Tobrin', 'Tobrin', 'Tobrin'],
      ['Modules tab', 'Modules', 'מודולים', 'Moduly', 'Moduły'],
      ['Sensors values', 'Sensors values', 'ערכי חיישנים', 'Hodnoty senzorů', 'Wartości czujników'],
    ],
  },
  {
    name: 'Modules',
    rows: [
      ['Quendal title', 'Quendal', 'Quendal', 'Quendal', 'Quendal'],
      ['Arm title', 'Arm', 'זרוע', 'Rameno', 'Ramię'],
      ['IR title', 'IR Track', 'עוקב IR', 'IR sledování', 'Śledzenie IR'],
      ['ID', 'ID', 'מזהה', 'ID', 'ID'],
      ['Quendal type', 'Type', 'סוג', 'Typ', 'Typ'],
      ['Quendal value', 'Value', 'ערך', 'Hodnota', 'Wartość'],
      ['Arm position', 'Position', 'מיקום', 'Poloha', 'Pozycja'],
      ['Arm grip', 'Grip', 'אחיזה', 'Úchop', 'Chwyt'],
      ['IR value', 'Detect', 'זיהוי', 'Detekce', 'Wykrycie'],
      ['IR detect none', 'None', 'אין', 'Nic', 'Brak'],
      ['IR detect left', 'Left', 'שמאל', 'Vlevo', 'Lewo'],
      ['IR detect right', 'Right', 'ימין', 'Vpravo', 'Prawo'],
      ['IR detect front', 'Front', 'קדימה', 'Vpředu', 'Przód'],
    ],
  },
  {
    name: 'Info',
    rows: [
      ['info main title', 'Help', 'עזרה', 'Nápověda k připojení', 'Pomoc w połączeniu'],
      ['info title1', 'Start the Fun', 'מתחילים ליהנות', 'Začni se bavit', 'Zacznij zabawę'],
      ['info title2', 'Turning off and disconnection', 'כיבוי וניתוק', 'Turning off and disconnection', 'Turning off and disconnection'],
      ['info title3', 'Run Tobrin', 'הפעלת Tobrin', 'Spusť Tobrin', 'Uruchom Tobrin'],
      ['info title4', 'Stop Tobrin', 'עצירת Tobrin', 'Zastav Tobrin', 'Zatrzymaj Tobrin'],
      ['info title5', 'Out of the box play', 'משחק מהקופסה', 'Hra hned po vybalení', 'Zabawa prosto z pudełka'],
      ['info action1', 'Turn on', 'הדלקה', 'Zapnout', 'Włącz'],
      ['info action2', 'Turn off', 'כיבוי', 'Turn off', 'Turn off'],
      ['info action3', 'Click again', 'לחיצה נוספת', 'Klikni znovu', 'Kliknij ponownie'],
      ['info action4', 'Click again', 'לחיצה נוספת', 'Klikni znovu', 'Kliknij ponownie'],
      ['info action5', 'Double Click', 'לחיצה כפולה', 'Dvojklik', 'Podwójne kliknięcie'],
      ['info response1', 'to connect Tobrin robot and app', 'לחיבור הרובוט Tobrin לאפליקציה', 'pro připojení robota Tobrin k aplikaci', 'aby połączyć robota Tobrin z aplikacją'],
      ['info response2', 'To disconnect Tobrin robot from app and turning it off', 'לניתוק הרובוט Tobrin מהאפליקציה ולכיבויו', 'To disconnect Tobrin robot from app and turning it off', 'To disconnect Tobrin robot from app and turning it off'],
      ['info response3', 'to run the last selected activity from the App*', 'להפעלת הפעילות האחרונה שנבחרה באפליקציה*', 'pro spuštění naposledy vybrané aktivity z aplikace*', 'aby uruchomić ostatnio wybrane zadanie z aplikacji*'],
      ['info response4', 'to stop Tobrin running', 'לעצירת Tobrin', 'pro zastavení robota Tobrin', 'aby zatrzymać Tobrin'],
      ['info response5', 'to play the ‘Avoid Obstacles’ game', 'לשחק במשחק ‘הימנעות ממכשולים’', 'pro hraní hry "Vyhýbání se překážkám"', 'aby zagrać w grę ‘Omijanie przeszkód’'],
      ['info star response', "* Activities are explained on 'Play&Explore' and 'Run & Code'", "* הפעילויות מוסברות ב-'Play&Explore' וב-'Run & Code'", '* Aktivity jsou vysvětleny v "Play&Explore" a "Run & Code"', "* Zadania są wyjaśnione w 'Play&Explore' i 'Run & Code'"],
    ],
  },
  {
    name: 'Settings',
    rows: [
      ['Select language', 'Select language', 'בחר שפה', 'Vyber jazyk', 'Wybierz język'],
      ['Update Corb', 'Update Tobrin', 'עדכון Tobrin', 'Aktualizovat Tobrin', 'Aktualizuj Tobrin'],
      ['understand layout', 'Understand Layout', 'פריסת הסבר', 'Rozvržení vysvětlení', 'Układ wyjaśnień'],
    ],
  },
  {
    name: 'save & open',
    rows: [
      ['save program title', 'Save Tobrin Program', 'שמירת תוכנית Tobrin', 'Uložit program Tobrin', 'Zapisz program Tobrin'],
      ['open program title', 'Open Tobrin Program', 'פתיחת תוכנית Tobrin', 'Otevřít program Tobrin', 'Otwórz program Tobrin'],
      ['open', 'Open', 'פתח', 'Otevřít', 'Otwórz'],
      ['delete', 'Delete', 'מחק', 'Smazat', 'Usuń'],
      ['confirm delete file', 'Delete file?', 'למחוק את הקובץ?', 'Smazat soubor?', 'Usunąć plik?'],
      ['no', 'No', 'לא', 'Ne', 'Nie'],
      ['folder name', 'Folder name', 'שם תיקייה', 'Název složky', 'Nazwa folderu'],
      ['file name', 'File name', 'שם קובץ', 'Název souboru', 'Nazwa pliku'],
      ['create new folder', 'Create new folder?', 'ליצור תיקייה חדשה?', 'Vytvořit novou složku?', 'Utworzyć nowy folder?'],
      ['create', 'Create', 'צור', 'Vytvořit', 'Utwórz'],
    ],
  },
];
