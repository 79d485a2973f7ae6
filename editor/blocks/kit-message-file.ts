// The kit's message files are written for several module systems; run
// through their CommonJS branch they hand back their texts without touching
// any global. The build reads them this way for the block text files, and
// the page for its English fallback.
export function kitMessageTexts(source: string): Record<string, string> {
  const module = { exports: {} as Record<string, string> };
  new Function('module', 'exports', source)(module, module.exports);
  return module.exports;
}
