// Runs before the first paint: on a later run (a UI language stored) the home screen comes first,
// so the page shows its first slide's picture while the start-up script is still on its way.
try {
  var stored = JSON.parse(localStorage.getItem('karvelion.pref.languages'));
  if (stored === 'ID' || stored === 'EN') document.documentElement.classList.add('home-first');
} catch (e) {
  // no storage: the first-run screen comes first
}
