// The answer to a lesson page names, in a Link header, what the page's
// first paint waits for further down its chain: the shared style sheet, the
// font sheet it imports and the faces its text takes. The browser asks for
// them beside the page instead of one after another (page, style sheet,
// font sheet, then the faces once the page is laid out).

/** Where the lesson pages' shared style sheet and its font lie. */
export const LESSON_STYLE_SHEET = '/content/css/custom-content.css';
export const LESSON_FONT_SHEET = '/content/css/fonts/heebo/heebo.css';
const FONT_FOLDER = '/content/css/fonts/heebo/';

/** The style sheet's text weights: regular and bold (headings, strong text). */
export const LESSON_FONT_WEIGHTS = [400, 700] as const;

/**
 * Page languages whose text needs the Latin extension's faces beside the
 * Latin ones. A page may not use every face named (Explore pages have no
 * bold text, some Czech pages no bold letter of the extension): such a
 * face only costs the browser one read from the host.
 */
const EXTENDED_LATIN = new Set(['cs']);

/** A lesson page: a level folder, a page folder "P<n>_<Kind>", a page file named by its language. */
const LESSON_PAGE = /^\/content\/(?:basic|think|genius|play)\/P\d+_[A-Za-z]+\/([a-z]{2})\.html$/;

/** The faces a page of this language takes, as font addresses. */
export function lessonFaces(language: string): string[] {
  const subsets = EXTENDED_LATIN.has(language) ? ['latin', 'latin-ext'] : ['latin'];
  return subsets.flatMap((subset) => LESSON_FONT_WEIGHTS.map((weight) => `${FONT_FOLDER}heebo-${subset}-${weight}-normal.woff2`));
}

/** The Link header for the answer to `urlPath`, or null when it is no lesson page. */
export function lessonPreloads(urlPath: string): string | null {
  const page = LESSON_PAGE.exec(urlPath);
  if (!page) return null;
  return [
    `<${LESSON_STYLE_SHEET}>; rel=preload; as=style`,
    `<${LESSON_FONT_SHEET}>; rel=preload; as=style`,
    // Faces are asked for without credentials, as a style sheet's fonts are: the preload's answer then serves them.
    ...lessonFaces(page[1]!).map((face) => `<${face}>; rel=preload; as=font; type="font/woff2"; crossorigin`),
  ].join(', ');
}
