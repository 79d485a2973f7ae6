// Writes the page text file and then the block text file of the page
// language into the page while the page is still being read, so that the
// globals MSG and BLOCK_TEXTS exist before the page's bundle runs. Both are
// deferred: they are fetched at once, beside the kit's scripts, without
// holding up the reading of the page, and they run in this order once it is
// read, before the bundle (a module script, deferred too, that comes later
// in the page). A language without a page text file gets the English texts.
(function () {
  var codes = ['ar', 'cs', 'da', 'de', 'en', 'es', 'fr', 'he', 'it', 'kk', 'lt', 'nl', 'pl', 'pt-br', 'ru', 'sv', 'vi', 'zh-hant'];
  var code = typeof current_language === 'string' ? current_language : '';
  if (codes.indexOf(code) < 0) {
    console.warn('no page texts for language "' + code + '"; using English');
    code = 'en';
  }
  document.write('<script defer fetchpriority="high" src="msg/' + code + '.js"><\/script><script defer fetchpriority="high" src="block-texts/' + code + '.js"><\/script>');
})();
