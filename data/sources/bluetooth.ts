// The Bluetooth upgrade dialog, in the twenty-language columns. A language
// not listed under a row repeats its English text.
import type { Lang } from './columns.ts';

/**
 * One dialog text with its translations by language code rather than by cell position, so a
 * translation can be added or left out without shifting the others.
 */
export interface TwentyRow {
  /**
   * Plain string, so neither a duplicate nor a misspelt key is caught by the compiler.
   */
  key: string;
  /**
   * Required, because it is the text that fills each column without a translation.
   */
  en: string;
  /**
   * Only codes from Lang compile, so Ukrainian goes under "ku"; "uk" is rejected. A language left
   * out reads as undefined, and the reader has to fall back to the English text.
   */
  tr: Partial<Record<Lang, string>>;
}

/**
 * The row keys below also start with "bt ", but none equals this string, so the section is found
 * only by a full comparison.
 */
export const BLUETOOTH_SECTION = 'bt upgrage dic';

/**
 * The six rows translate the same six languages: cs, he, kk, ku, lt and ko. The other fourteen of
 * the twenty columns therefore show English; "de" under "bt upgrade finish" gives "Finished".
 */
export const BLUETOOTH_ROWS: readonly TwentyRow[] = [
  {
    key: 'bt upgrade header',
    en: 'Bluetooth upgrade',
    tr: { cs: 'Aktualizace Bluetooth', he: 'שדרוג Bluetooth', kk: 'Bluetooth жаңарту', ku: 'Оновлення Bluetooth', lt: 'Bluetooth atnaujinimas', ko: '블루투스 업그레이드' },
  },
  {
    key: 'bt start upgrade',
    en: 'Start upgrade Bluetooth',
    tr: { cs: 'Spustit aktualizaci Bluetooth', he: 'התחל שדרוג Bluetooth', kk: 'Bluetooth жаңартуды бастау', ku: 'Почати оновлення Bluetooth', lt: 'Pradėti Bluetooth atnaujinimą', ko: '블루투스 업그레이드 시작' },
  },
  {
    key: 'bt cancel upgrade',
    en: 'Stop upgrade',
    tr: { cs: 'Zastavit aktualizaci', he: 'עצור שדרוג', kk: 'Жаңартуды тоқтату', ku: 'Зупинити оновлення', lt: 'Sustabdyti atnaujinimą', ko: '업그레이드 중지' },
  },
  {
    key: 'bt upgrade ok',
    en: 'Upgrade succeed',
    tr: { cs: 'Aktualizace proběhla úspěšně', he: 'השדרוג הצליח', kk: 'Жаңарту сәтті өтті', ku: 'Оновлення успішне', lt: 'Atnaujinimas pavyko', ko: '업그레이드 성공' },
  },
  {
    key: 'bt upgrade error',
    en: 'Upgrade failed',
    tr: { cs: 'Aktualizace selhala', he: 'השדרוג נכשל', kk: 'Жаңарту сәтсіз аяқталды', ku: 'Оновлення не вдалося', lt: 'Atnaujinimas nepavyko', ko: '업그레이드 실패' },
  },
  {
    key: 'bt upgrade finish',
    en: 'Finished',
    tr: { cs: 'Dokončeno', he: 'הסתיים', kk: 'Аяқталды', ku: 'Завершено', lt: 'Baigta', ko: '완료' },
  },
];
