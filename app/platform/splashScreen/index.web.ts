// The page's launch screen is the element with the id "splash", when the page has one; hiding
// removes it. Whether it was hidden is kept for tests.
let hidden = false;

export function hideSplashScreen(): void {
  hidden = true;
  try {
    const el = document.getElementById('splash');
    el?.parentNode?.removeChild(el);
  } catch {
    // no document: nothing to remove
  }
}

export function isSplashScreenHidden(): boolean {
  return hidden;
}
