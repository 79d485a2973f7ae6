// The editor's toolbox category names and block texts, as they stand in the
// text table's block section. Each row: key, English, then the translations
// into Russian, Spanish, Hebrew, Kazakh and Korean; every other column
// repeats the English text. Placeholders %1 … %n mark the fields.
//
// The rows DAXEL_DRIVE, DAXEL_STOP, DAXEL_WAIT_UNTIL, DAXEL_IF,
// DAXEL_INPUT_TO_MEMORY and SYLKAN_DAXEL_INPUT carry one placeholder more
// than the robot controller blocks have fields (a robot ID the blocks lack);
// the blocks' own texts stand in the TOBRIN_ rows.

export type BlockRow = readonly [key: string, en: string, ru: string, es: string, he: string, kk: string, ko: string];

/** Columns that the rows above translate, in the order of their cells. */
export const TRANSLATED = ['ru', 'es', 'he', 'kk', 'ko'] as const;

/**
 * Each entry must match a key in BLOCK_ROWS letter for letter; the type is plain string, so the
 * compiler does not catch a misspelt one. The prefix alone does not select these rows, since
 * DAXEL_DELAY and many other DAXEL_ rows have no robot ID. Putting TOBRIN in place of DAXEL gives
 * the row without the ID, also for SYLKAN_DAXEL_INPUT, which pairs with SYLKAN_TOBRIN_INPUT. The
 * ID is %1 in five rows but %2 in DAXEL_INPUT_TO_MEMORY, where %1 is the memory. So DAXEL_DRIVE
 * with %1 to %3 becomes TOBRIN_DRIVE with %1 and %2, the later numbers moving down by one.
 */
export const ROBOT_ID_ROWS: readonly string[] = [
  'DAXEL_DRIVE',
  'DAXEL_STOP',
  'DAXEL_WAIT_UNTIL',
  'DAXEL_IF',
  'DAXEL_INPUT_TO_MEMORY',
  'SYLKAN_DAXEL_INPUT',
];

/**
 * Block texts that the editor's blocks and menus read but the table has no
 * row for (their words are the editor's own): written into no table, taken
 * by the editor for its translated page languages. Same cells as a row.
 */
export const EDITOR_ROWS: readonly BlockRow[] = [
  ['ADD_COMMENT', 'Add Comment', 'Добавить комментарий', 'Añadir comentario', 'הוסף תגובה', 'Түсініктеме қосу', '주석 추가'],
  ['DAXEL_LIGHTS', 'Daxel lights %1 %2', 'Daxel огни %1 %2', 'Daxel luces %1 %2', 'Daxel אורות %1 %2', 'Daxel шамдары %1 %2', 'Daxel 조명 %1 %2'],
  ['DAXEL_COMPARE_ZERO', 'If Memory %1 %2 0 run procedure %3', 'Если Память %1 %2 0 выполнить процедуру %3', 'Si Memoria %1 %2 0 ejecutar procedimiento %3', 'אם זיכרון %1 %2 0 הפעל שגרה %3', 'Егер Жад %1 %2 0 процедураны орындау %3', '만약 메모리 %1 %2 0 이면 프로시저 %3 실행'],
  ['DAXEL_COMBO_MUSIC_SHORT', 'Short', 'Коротко', 'Corto', 'קצר', 'Қысқа', '짧게'],
  ['DAXEL_COMBO_MUSIC_MEDIUM', 'Medium', 'Средне', 'Medio', 'בינוני', 'Орташа', '보통'],
  ['DAXEL_COMBO_MUSIC_LONG', 'Long', 'Долго', 'Largo', 'ארוך', 'Ұзақ', '길게'],
];

/**
 * This string equals no key in CATEGORY_ROWS or BLOCK_ROWS, so a marker cannot be mistaken for a
 * text row such as catVars. A new row key has to keep clear of all three marker strings for that
 * to stay true.
 */
export const CATEGORY_MARKER = 'wendro_language_1';
/**
 * Differs from CATEGORY_MARKER only in its last character, so the two can be told apart only by
 * comparing the whole string. A test for the shared start "wendro_language_" would match the end
 * marker as well.
 */
export const BLOCK_MARKER = 'wendro_language_2';
/**
 * Ends in a word where the other two markers end in a digit, so code that reads the suffix as a
 * number would get NaN here.
 */
export const END_MARKER = 'wendro_language_end';

/**
 * The tuple type rejects a row with a cell too few or too many, but two swapped translations still
 * compile because every cell is a string. The language at index i of TRANSLATED sits in cell i +
 * 2, after key and English: for catVars, "he" has index 2 and its text is cell 4, "זיכרון". Keys
 * do not follow from the shown names: catWendro reads Ombrel, catWendroa reads Wendro and catArm
 * reads Ferrit. Product names may be transliterated here, as catDaxel is in Hebrew and Kazakh,
 * while the block texts keep Daxel in Latin letters.
 */
export const CATEGORY_ROWS: readonly BlockRow[] = [
  ['catWendro', 'Ombrel', 'Ombrel', 'Ombrel', 'אומברל', 'Ombrel', 'Ombrel'],
  ['catProgStructure', 'Program', 'Программа', 'Programa', 'תוכנית', 'Бағдарлама', '프로그램'],
  ['catGeneral', 'General', 'Основные', 'General', 'כללי', 'Жалпы', '일반'],
  ['catDaxel', 'Daxel', 'Daxel', 'Daxel', 'דקסל', 'Даксел', 'Daxel'],
  ['catWendroa', 'Wendro', 'Wendro', 'Wendro', 'וונדרו', 'Wendro', 'Wendro'],
  ['catArm', 'Ferrit', 'Ferrit', 'Ferrita', 'פריט', 'Феррит', 'Ferrit'],
  ['catQuendal', 'Quendal', 'Quendal', 'Quendal', 'קוונדל', 'Quendal', 'Quendal'],
  ['catVars', 'Memory', 'Память', 'Memoria', 'זיכרון', 'Жад', '메모리'],
];

/**
 * A placeholder number names a field, so each translation must carry the same set as the English
 * cell; only the words around it may move, as in DAXEL_LOOP, where Korean begins with %1. In
 * Blockly's JSON definitions a message that skips or repeats an argument number is rejected. Look
 * rows up by key, not by text: DAXEL_COMBO_MID and DAXEL_COMBO_ARM_MID are both "Mid" in English
 * but "Средне" and "Середина" in Russian, so they cannot be merged. Keys are exact strings: the
 * seven TOBRIN_COMBO_MUSIC_ keys end in a space, and trimming it yields a different key.
 */
export const BLOCK_ROWS: readonly BlockRow[] = [
  ['DAXEL_DRIVE', 'Daxel ID %1 Drive %2 Speed %3', 'Daxel ID %1 Движение %2 Скорость %3', 'Daxel ID %1 Conducir %2 Velocidad %3', 'Daxel מזהה %1 נסיעה %2 מהירות %3', 'Daxel ID %1 Жүру %2 Жылдамдық %3', 'Daxel ID %1 주행 %2 속도 %3'],
  ['DAXEL_STOP', 'Daxel ID %1 Stop', 'Daxel ID %1 Стоп', 'Daxel ID %1 Parar', 'Daxel מזהה %1 עצור', 'Daxel ID %1 Тоқтау', 'Daxel ID %1 정지'],
  ['DAXEL_WAIT_UNTIL', 'Wait until Daxel ID %1 %2 %3 %4', 'Ждать пока Daxel ID %1 %2 %3 %4', 'Esperar hasta Daxel ID %1 %2 %3 %4', 'המתן עד Daxel מזהה %1 %2 %3 %4', 'Күту: Daxel ID %1 %2 %3 %4', 'Daxel ID %1 %2 %3 %4 될 때까지 기다리기'],
  ['DAXEL_IF', 'If Daxel ID %1 %2 %3 %4 run procedure %5', 'Если Daxel ID %1 %2 %3 %4 выполнить процедуру %5', 'Si Daxel ID %1 %2 %3 %4 ejecutar procedimiento %5', 'אם Daxel מזהה %1 %2 %3 %4 הפעל שגרה %5', 'Егер Daxel ID %1 %2 %3 %4 процедураны орындау %5', '만약 Daxel ID %1 %2 %3 %4 이면 프로시저 %5 실행'],
  ['DAXEL_INPUT_TO_MEMORY', 'Memory %1 = Daxel ID %2 %3', 'Память %1 = Daxel ID %2 %3', 'Memoria %1 = Daxel ID %2 %3', 'זיכרון %1 = Daxel מזהה %2 %3', 'Жад %1 = Daxel ID %2 %3', '메모리 %1 = Daxel ID %2 %3'],
  ['SYLKAN_QUENDAL', 'Quendal ID %1 %2', 'Quendal ID %1 %2', 'Quendal ID %1 %2', 'Quendal מזהה %1 %2', 'Quendal ID %1 %2', 'Quendal ID %1 %2'],
  ['SYLKAN_DAXEL_INPUT', 'Daxel ID %1 %2', 'Daxel ID %1 %2', 'Daxel ID %1 %2', 'Daxel מזהה %1 %2', 'Daxel ID %1 %2', 'Daxel ID %1 %2'],
  ['FERRIT_SERVO_ANGLE', 'Ferrit servo ID %1 Position %2', 'Ferrit серво ID %1 Положение %2', 'Ferrit servo ID %1 Posición %2', 'Ferrit סרוו מזהה %1 מיקום %2', 'Ferrit серво ID %1 Орын %2', 'Ferrit 서보 ID %1 위치 %2'],
  ['FERRIT_SERVO_SPEED', 'Ferrit servo ID %1 Speed %2', 'Ferrit серво ID %1 Скорость %2', 'Ferrit servo ID %1 Velocidad %2', 'Ferrit סרוו מזהה %1 מהירות %2', 'Ferrit серво ID %1 Жылдамдық %2', 'Ferrit 서보 ID %1 속도 %2'],
  ['FERRIT_IR_TRACK', 'If Ferrit IR track ID %1 detect %2 run procedure %3', 'Если Ferrit ИК-трекер ID %1 обнаружил %2 выполнить процедуру %3', 'Si Ferrit seguidor IR ID %1 detecta %2 ejecutar procedimiento %3', 'אם Ferrit עוקב IR מזהה %1 מגלה %2 הפעל שגרה %3', 'Егер Ferrit ИҚ-трекер ID %1 анықтаса %2 процедураны орындау %3', '만약 Ferrit IR 추적 ID %1 감지 %2 이면 프로시저 %3 실행'],
  ['SYLKAN_IR_TRACK', 'IR track ID %1 detect %2', 'ИК-трекер ID %1 обнаружение %2', 'Seguidor IR ID %1 detecta %2', 'עוקב IR מזהה %1 מגלה %2', 'ИҚ-трекер ID %1 анықтау %2', 'IR 추적 ID %1 감지 %2'],
  ['WENDRO_MOTOR', 'Wendro ID %1 Motor %2 %3', 'Wendro ID %1 Мотор %2 %3', 'Wendro ID %1 Motor %2 %3', 'Wendro מזהה %1 מנוע %2 %3', 'Wendro ID %1 Мотор %2 %3', 'Wendro ID %1 모터 %2 %3'],
  ['WENDRO_WAIT_UNTIL', 'Wait until Wendro ID %1 %2 %3 %4', 'Ждать пока Wendro ID %1 %2 %3 %4', 'Esperar hasta Wendro ID %1 %2 %3 %4', 'המתן עד Wendro מזהה %1 %2 %3 %4', 'Күту: Wendro ID %1 %2 %3 %4', 'Wendro ID %1 %2 %3 %4 될 때까지 기다리기'],
  ['WENDRO_IF', 'If Wendro ID %1 %2 %3 %4 run procedure %5', 'Если Wendro ID %1 %2 %3 %4 выполнить процедуру %5', 'Si Wendro ID %1 %2 %3 %4 ejecutar procedimiento %5', 'אם Wendro מזהה %1 %2 %3 %4 הפעל שגרה %5', 'Егер Wendro ID %1 %2 %3 %4 процедураны орындау %5', '만약 Wendro ID %1 %2 %3 %4 이면 프로시저 %5 실행'],
  ['WENDRO_INPUT_TO_MEMORY', 'Memory %1 = Wendro ID %2 %3', 'Память %1 = Wendro ID %2 %3', 'Memoria %1 = Wendro ID %2 %3', 'זיכרון %1 = Wendro מזהה %2 %3', 'Жад %1 = Wendro ID %2 %3', '메모리 %1 = Wendro ID %2 %3'],
  ['SYLKAN_WENDRO_INPUT', 'Wendro ID %1 %2', 'Wendro ID %1 %2', 'Wendro ID %1 %2', 'Wendro מזהה %1 %2', 'Wendro ID %1 %2', 'Wendro ID %1 %2'],
  ['WENDROD_MOTOR', 'Wendro-D ID %1 Motor %2 %3', 'Wendro-D ID %1 Мотор %2 %3', 'Wendro-D ID %1 Motor %2 %3', 'Wendro-D מזהה %1 מנוע %2 %3', 'Wendro-D ID %1 Мотор %2 %3', 'Wendro-D ID %1 모터 %2 %3'],
  ['WENDROC_OUTPUT', 'Wendro-C ID %1 Output %2 %3', 'Wendro-C ID %1 Выход %2 %3', 'Wendro-C ID %1 Salida %2 %3', 'Wendro-C מזהה %1 יציאה %2 %3', 'Wendro-C ID %1 Шығыс %2 %3', 'Wendro-C ID %1 출력 %2 %3'],
  ['WENDROD_WAIT_UNTIL', 'Wait until Wendro-D ID %1 %2 %3 %4', 'Ждать пока Wendro-D ID %1 %2 %3 %4', 'Esperar hasta Wendro-D ID %1 %2 %3 %4', 'המתן עד Wendro-D מזהה %1 %2 %3 %4', 'Күту: Wendro-D ID %1 %2 %3 %4', 'Wendro-D ID %1 %2 %3 %4 될 때까지 기다리기'],
  ['WENDROD_IF', 'If Wendro-D ID %1 %2 %3 %4 run procedure %5', 'Если Wendro-D ID %1 %2 %3 %4 выполнить процедуру %5', 'Si Wendro-D ID %1 %2 %3 %4 ejecutar procedimiento %5', 'אם Wendro-D מזהה %1 %2 %3 %4 הפעל שגרה %5', 'Егер Wendro-D ID %1 %2 %3 %4 процедураны орындау %5', '만약 Wendro-D ID %1 %2 %3 %4 이면 프로시저 %5 실행'],
  ['WENDROD_INPUT_TO_MEMORY', 'Memory %1 = Wendro-D ID %2 %3', 'Память %1 = Wendro-D ID %2 %3', 'Memoria %1 = Wendro-D ID %2 %3', 'זיכרון %1 = Wendro-D מזהה %2 %3', 'Жад %1 = Wendro-D ID %2 %3', '메모리 %1 = Wendro-D ID %2 %3'],
  ['SYLKAN_WENDROD_INPUT', 'Wendro-D ID %1 %2', 'Wendro-D ID %1 %2', 'Wendro-D ID %1 %2', 'Wendro-D מזהה %1 %2', 'Wendro-D ID %1 %2', 'Wendro-D ID %1 %2'],
  ['FERRIT_MOTOR', 'Ferrit-Motor ID %1 %2', 'Ferrit-Мотор ID %1 %2', 'Ferrit-Motor ID %1 %2', 'Ferrit-מנוע מזהה %1 %2', 'Ferrit-Мотор ID %1 %2', 'Ferrit-모터 ID %1 %2'],
  ['DAXEL_DELAY', 'Delay %1 [Sec]', 'Задержка %1 [сек]', 'Retardo %1 [seg]', "השהיה %1 [שנ']", 'Кідіріс %1 [сек]', '지연 %1 [초]'],
  ['QUENDAL_IF', 'If Quendal %1 ID %2 %3 %4 run procedure %5', 'Если Quendal %1 ID %2 %3 %4 выполнить процедуру %5', 'Si Quendal %1 ID %2 %3 %4 ejecutar procedimiento %5', 'אם Quendal %1 מזהה %2 %3 %4 הפעל שגרה %5', 'Егер Quendal %1 ID %2 %3 %4 процедураны орындау %5', '만약 Quendal %1 ID %2 %3 %4 이면 프로시저 %5 실행'],
  ['QUENDAL_TO_MEMORY', 'Memory %1 = Quendal %2 ID %3', 'Память %1 = Quendal %2 ID %3', 'Memoria %1 = Quendal %2 ID %3', 'זיכרון %1 = Quendal %2 מזהה %3', 'Жад %1 = Quendal %2 ID %3', '메모리 %1 = Quendal %2 ID %3'],
  ['QUENDAL_WAIT_UNTIL', 'Wait until Quendal %1 ID %2 %3 %4', 'Ждать пока Quendal %1 ID %2 %3 %4', 'Esperar hasta Quendal %1 ID %2 %3 %4', 'המתן עד Quendal %1 מזהה %2 %3 %4', 'Күту: Quendal %1 ID %2 %3 %4', 'Quendal %1 ID %2 %3 %4 될 때까지 기다리기'],
  ['DAXEL_PROGRAM_START', 'Program start', 'Начало программы', 'Inicio del programa', 'התחלת תוכנית', 'Бағдарлама басы', '프로그램 시작'],
  ['DAXEL_PROGRAM_END', 'Program end', 'Конец программы', 'Fin del programa', 'סוף תוכנית', 'Бағдарлама соңы', '프로그램 끝'],
  ['DAXEL_PROGRAM_ABORT', 'Program abort', 'Прервать программу', 'Abortar programa', 'ביטול תוכנית', 'Бағдарламаны тоқтату', '프로그램 중단'],
  ['DAXEL_PROGRAM_RESTART', 'Program restart', 'Перезапуск программы', 'Reiniciar programa', 'הפעלה מחדש של התוכנית', 'Бағдарламаны қайта іске қосу', '프로그램 다시 시작'],
  ['DAXEL_PROCEDURE_START', 'Procedure name %1', 'Имя процедуры %1', 'Nombre del procedimiento %1', 'שם שגרה %1', 'Процедура аты %1', '프로시저 이름 %1'],
  ['DAXEL_PROCEDURE_END', 'Procedure end', 'Конец процедуры', 'Fin del procedimiento', 'סוף שגרה', 'Процедура соңы', '프로시저 끝'],
  ['DAXEL_PROCEDURE_RESTART', 'Procedure restart', 'Перезапуск процедуры', 'Reiniciar procedimiento', 'הפעלה מחדש של השגרה', 'Процедураны қайта бастау', '프로시저 다시 시작'],
  ['DAXEL_RUN_PROCEDURE', 'Run procedure %1', 'Выполнить процедуру %1', 'Ejecutar procedimiento %1', 'הפעל שגרה %1', 'Процедураны орындау %1', '프로시저 %1 실행'],
  ['DAXEL_LOOP', 'Loop %1 times procedure %2', 'Повторить %1 раз процедуру %2', 'Repetir %1 veces procedimiento %2', 'חזור %1 פעמים על שגרה %2', '%1 рет қайталау процедура %2', '%1 번 반복 프로시저 %2'],
  ['DAXEL_LOOP_VAR', 'Loop %1 times procedure %2', 'Повторить %1 раз процедуру %2', 'Repetir %1 veces procedimiento %2', 'חזור %1 פעמים על שגרה %2', '%1 рет қайталау процедура %2', '%1 번 반복 프로시저 %2'],
  ['DAXEL_CONST_TO_MEMORY', 'Memory %1 = %2', 'Память %1 = %2', 'Memoria %1 = %2', 'זיכרון %1 = %2', 'Жад %1 = %2', '메모리 %1 = %2'],
  ['DAXEL_CALCULATE', 'Memory %1 = %2 %3 %4', 'Память %1 = %2 %3 %4', 'Memoria %1 = %2 %3 %4', 'זיכרון %1 = %2 %3 %4', 'Жад %1 = %2 %3 %4', '메모리 %1 = %2 %3 %4'],
  ['DAXEL_INC_DEC', 'Memory %1 %2', 'Память %1 %2', 'Memoria %1 %2', 'זיכרון %1 %2', 'Жад %1 %2', '메모리 %1 %2'],
  ['DAXEL_COMPARE_MEMORY', 'If Memory %1 %2 %3 run procedure %4', 'Если Память %1 %2 %3 выполнить процедуру %4', 'Si Memoria %1 %2 %3 ejecutar procedimiento %4', 'אם זיכרון %1 %2 %3 הפעל שגרה %4', 'Егер Жад %1 %2 %3 процедураны орындау %4', '만약 메모리 %1 %2 %3 이면 프로시저 %4 실행'],
  ['FERRIT_ARM_SET_POSITION', 'Ferrit arm ID %1 wrist %2 grip %3', 'Ferrit рука ID %1 запястье %2 захват %3', 'Ferrit brazo ID %1 muñeca %2 pinza %3', 'Ferrit זרוע מזהה %1 פרק יד %2 אחיזה %3', 'Ferrit қол ID %1 білек %2 қармау %3', 'Ferrit 팔 ID %1 손목 %2 집게 %3'],
  ['QUENDAL_RUN_EXPERIMENT', 'Start Quendal experiment %1', 'Начать эксперимент Quendal %1', 'Iniciar experimento Quendal %1', 'התחל ניסוי Quendal %1', 'Quendal тәжірибесін бастау %1', 'Quendal 실험 시작 %1'],
  ['QUENDAL_STOP_EXPERIMENT', 'Stop Quendal experiment', 'Остановить эксперимент Quendal', 'Detener experimento Quendal', 'עצור ניסוי Quendal', 'Quendal тәжірибесін тоқтату', 'Quendal 실험 정지'],
  ['DAXEL_COMBO_FORWARD', 'Forward', 'Вперёд', 'Adelante', 'קדימה', 'Алға', '앞으로'],
  ['DAXEL_COMBO_STOP', 'Stop', 'Стоп', 'Parar', 'עצור', 'Тоқтау', '정지'],
  ['DAXEL_COMBO_BACKWARD', 'Backward', 'Назад', 'Atrás', 'אחורה', 'Артқа', '뒤로'],
  ['DAXEL_COMBO_LEFT1', 'Left deviate', 'Отклонение влево', 'Desviar a la izquierda', 'סטייה שמאלה', 'Солға ауытқу', '왼쪽으로 비켜가기'],
  ['DAXEL_COMBO_LEFT2', 'Left turn', 'Поворот налево', 'Girar a la izquierda', 'פנייה שמאלה', 'Солға бұрылу', '좌회전'],
  ['DAXEL_COMBO_LEFT3', 'Left rotate', 'Вращение влево', 'Rotar a la izquierda', 'סיבוב שמאלה', 'Солға айналу', '왼쪽 제자리 회전'],
  ['DAXEL_COMBO_RIGHT1', 'Right deviate', 'Отклонение вправо', 'Desviar a la derecha', 'סטייה ימינה', 'Оңға ауытқу', '오른쪽으로 비켜가기'],
  ['DAXEL_COMBO_RIGHT2', 'Right turn', 'Поворот направо', 'Girar a la derecha', 'פנייה ימינה', 'Оңға бұрылу', '우회전'],
  ['DAXEL_COMBO_RIGHT3', 'Right rotate', 'Вращение вправо', 'Rotar a la derecha', 'סיבוב ימינה', 'Оңға айналу', '오른쪽 제자리 회전'],
  ['DAXEL_COMBO_FAST', 'Fast', 'Быстро', 'Rápido', 'מהר', 'Жылдам', '빠르게'],
  ['DAXEL_COMBO_MID', 'Mid', 'Средне', 'Medio', 'בינוני', 'Орташа', '보통'],
  ['DAXEL_COMBO_SLOW', 'Slow', 'Медленно', 'Lento', 'לאט', 'Баяу', '느리게'],
  ['DAXEL_COMBO_BOTTOM_SENSOR', 'Bottom sensor', 'Нижний датчик', 'Sensor inferior', 'חיישן תחתון', 'Төменгі датчик', '바닥 센서'],
  ['DAXEL_COMBO_FRONT_SENSOR', 'Front sensor', 'Передний датчик', 'Sensor frontal', 'חיישן קדמי', 'Алдыңғы датчик', '앞 센서'],
  ['DAXEL_COMBO_RFRONT_SENSOR', 'Right Front sensor', 'Правый передний датчик', 'Sensor frontal derecho', 'חיישן קדמי ימני', 'Оң алдыңғы датчик', '오른쪽 앞 센서'],
  ['DAXEL_COMBO_RBACK_SENSOR', 'Right Back sensor', 'Правый задний датчик', 'Sensor trasero derecho', 'חיישן אחורי ימני', 'Оң артқы датчик', '오른쪽 뒤 센서'],
  ['DAXEL_COMBO_LFRONT_SENSOR', 'Left Front sensor', 'Левый передний датчик', 'Sensor frontal izquierdo', 'חיישן קדמי שמאלי', 'Сол алдыңғы датчик', '왼쪽 앞 센서'],
  ['DAXEL_COMBO_LBACK_SENSOR', 'Left Back sensor', 'Левый задний датчик', 'Sensor trasero izquierdo', 'חיישן אחורי שמאלי', 'Сол артқы датчик', '왼쪽 뒤 센서'],
  ['DAXEL_COMBO_MEMORY', 'Memory', 'Память', 'Memoria', 'זיכרון', 'Жад', '메모리'],
  ['DAXEL_COMBO_WENDRO_ON', 'On', 'Вкл', 'Encendido', 'מופעל', 'Қосу', '켜기'],
  ['DAXEL_COMBO_WENDRO_CW', 'On CW', 'Вкл по часовой', 'Encendido horario', 'מופעל עם כיוון השעון', 'Сағат тілімен қосу', '시계 방향 켜기'],
  ['DAXEL_COMBO_WENDRO_OFF', 'Off', 'Выкл', 'Apagado', 'כבוי', 'Өшіру', '끄기'],
  ['DAXEL_COMBO_WENDRO_CCW', 'On CCW', 'Вкл против часовой', 'Encendido antihorario', 'מופעל נגד כיוון השעון', 'Сағат тіліне қарсы қосу', '반시계 방향 켜기'],
  ['DAXEL_COMBO_WENDRO_FAST', 'Fast', 'Быстро', 'Rápido', 'מהר', 'Жылдам', '빠르게'],
  ['DAXEL_COMBO_WENDRO_MID', 'Mid', 'Средне', 'Medio', 'בינוני', 'Орташа', '보통'],
  ['DAXEL_COMBO_WENDRO_SLOW', 'Slow', 'Медленно', 'Lento', 'לאט', 'Баяу', '느리게'],
  ['DAXEL_COMBO_ARM_SHOULDER', 'Shoulder', 'Плечо', 'Hombro', 'כתף', 'Иық', '어깨'],
  ['DAXEL_COMBO_ARM_GRIPPER', 'Gripper', 'Захват', 'Pinza', 'תפסנית', 'Қармауыш', '집게'],
  ['DAXEL_COMBO_ARM_NONE', 'None', 'Нет', 'Ninguno', 'ללא', 'Жоқ', '없음'],
  ['DAXEL_COMBO_ARM_UP', 'Up', 'Вверх', 'Arriba', 'למעלה', 'Жоғары', '위'],
  ['DAXEL_COMBO_ARM_MID', 'Mid', 'Середина', 'Medio', 'אמצע', 'Орта', '가운데'],
  ['DAXEL_COMBO_ARM_DOWN', 'Down', 'Вниз', 'Abajo', 'למטה', 'Төмен', '아래'],
  ['DAXEL_COMBO_ARM_OPEN', 'Open', 'Открыть', 'Abrir', 'פתוח', 'Ашу', '열기'],
  ['DAXEL_COMBO_ARM_CLOSE', 'Close', 'Закрыть', 'Cerrar', 'סגור', 'Жабу', '닫기'],
  ['DAXEL_COMBO_INC', 'Increment', 'Увеличить', 'Incrementar', 'הגדל', 'Арттыру', '증가'],
  ['DAXEL_COMBO_DEC', 'Decrement', 'Уменьшить', 'Decrementar', 'הקטן', 'Азайту', '감소'],
  ['TOBRIN_DRIVE', 'Daxel Drive %1 Speed %2', 'Daxel Движение %1 Скорость %2', 'Daxel Conducir %1 Velocidad %2', 'Daxel נסיעה %1 מהירות %2', 'Daxel Жүру %1 Жылдамдық %2', 'Daxel 주행 %1 속도 %2'],
  ['TOBRIN_STOP', 'Daxel Stop', 'Daxel Стоп', 'Daxel Parar', 'Daxel עצור', 'Daxel Тоқтау', 'Daxel 정지'],
  ['TOBRIN_WAIT_UNTIL', 'Wait until Daxel %1 %2 %3', 'Ждать пока Daxel %1 %2 %3', 'Esperar hasta Daxel %1 %2 %3', 'המתן עד Daxel %1 %2 %3', 'Күту: Daxel %1 %2 %3', 'Daxel %1 %2 %3 될 때까지 기다리기'],
  ['TOBRIN_IF', 'If Daxel %1 %2 %3 run procedure %4', 'Если Daxel %1 %2 %3 выполнить процедуру %4', 'Si Daxel %1 %2 %3 ejecutar procedimiento %4', 'אם Daxel %1 %2 %3 הפעל שגרה %4', 'Егер Daxel %1 %2 %3 процедураны орындау %4', '만약 Daxel %1 %2 %3 이면 프로시저 %4 실행'],
  ['TOBRIN_INPUT_TO_MEMORY', 'Memory %1 = Daxel %2', 'Память %1 = Daxel %2', 'Memoria %1 = Daxel %2', 'זיכרון %1 = Daxel %2', 'Жад %1 = Daxel %2', '메모리 %1 = Daxel %2'],
  ['TOBRIN_MUSIC_COMMAND', 'Daxel music command %1 ', 'Daxel музыка команда %1 ', 'Daxel música comando %1 ', 'Daxel פקודת מוזיקה %1 ', 'Daxel музыка командасы %1 ', 'Daxel 음악 명령 %1 '],
  ['TOBRIN_MUSIC_ADD', 'Daxel music add tone %1 %2', 'Daxel музыка добавить тон %1 %2', 'Daxel música añadir tono %1 %2', 'Daxel מוזיקה הוסף צליל %1 %2', 'Daxel музыка дыбыс қосу %1 %2', 'Daxel 음악 음 추가 %1 %2'],
  ['TOBRIN_MUSIC_PLAY', 'Daxel music play tone %1 %2', 'Daxel музыка играть тон %1 %2', 'Daxel música tocar tono %1 %2', 'Daxel מוזיקה נגן צליל %1 %2', 'Daxel музыка дыбыс ойнату %1 %2', 'Daxel 음악 음 연주 %1 %2'],
  ['TOBRIN_MUSIC_TEMPO', 'Daxel music tempo %1', 'Daxel музыка темп %1', 'Daxel música tempo %1', 'Daxel מוזיקה קצב %1', 'Daxel музыка қарқыны %1', 'Daxel 음악 빠르기 %1'],
  ['SYLKAN_TOBRIN_INPUT', 'Daxel %1', 'Daxel %1', 'Daxel %1', 'Daxel %1', 'Daxel %1', 'Daxel %1'],
  ['TOBRIN_COMBO_BOTTOM1_SENSOR', 'Bottom Left sensor', 'Нижний левый датчик', 'Sensor inferior izquierdo', 'חיישן תחתון שמאלי', 'Төменгі сол датчик', '왼쪽 바닥 센서'],
  ['TOBRIN_COMBO_BOTTOM2_SENSOR', 'Bottom Right sensor', 'Нижний правый датчик', 'Sensor inferior derecho', 'חיישן תחתון ימני', 'Төменгі оң датчик', '오른쪽 바닥 센서'],
  ['TOBRIN_COMBO_MUSIC_CLEAR ', 'Clear', 'Очистить', 'Borrar', 'נקה', 'Тазалау', '지우기'],
  ['TOBRIN_COMBO_MUSIC_STOP ', 'Stop', 'Стоп', 'Parar', 'עצור', 'Тоқтау', '정지'],
  ['TOBRIN_COMBO_MUSIC_ONCE ', 'Play ones', 'Играть один раз', 'Tocar una vez', 'נגן פעם אחת', 'Бір рет ойнату', '한 번 재생'],
  ['TOBRIN_COMBO_MUSIC_LOOP ', 'Play loop', 'Играть по кругу', 'Tocar en bucle', 'נגן בלולאה', 'Қайталап ойнату', '반복 재생'],
  ['TOBRIN_COMBO_MUSIC_ANDANTE ', 'Andante', 'Анданте', 'Andante', 'אנדנטה', 'Анданте', '안단테'],
  ['TOBRIN_COMBO_MUSIC_MODERATO ', 'Moderato', 'Модерато', 'Moderato', 'מודרטו', 'Модерато', '모데라토'],
  ['TOBRIN_COMBO_MUSIC_ALLEGRO ', 'Allegro', 'Аллегро', 'Allegro', 'אלגרו', 'Аллегро', '알레그로'],
];
