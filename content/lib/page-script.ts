// The small script that every lesson page carries inline: it marks the body
// `scrolled` while the page is away from the top, and the style sheet turns
// the mark into the shrunken header. Only the transitions change the class
// and write a line, so scrolling further down writes nothing.
export const PAGE_SCRIPT = `function updateScroll(event) {
  var root = event.target.documentElement || event.target;
  var offset = root.scrollTop;
  var body = document.body;
  var marked = body.classList.contains('scrolled');
  if (offset > 0 && !marked) {
    console.log('marking as scrolled');
    body.classList.add('scrolled');
  } else if (offset === 0 && marked) {
    console.log('marking as not scrolled');
    body.classList.remove('scrolled');
  }
}
window.onload = function () {
  document.addEventListener('scroll', updateScroll);
};`;
