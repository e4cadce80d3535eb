// The HTML of the app's archive pages and of its error page. No scripture text is available, so
// a book page carries the book's structure: its title, one section per chapter and app links to
// its audio and to the neighbouring books.

const STYLE = `
  :root { color-scheme: light; }
  body { margin: 0; font: 16px/1.5 Roboto, "Segoe UI", sans-serif; color: #000; background: #fefefc; }
  header, main, footer { padding: 0 16px; max-width: 720px; margin: 0 auto; }
  h1 { font-size: 1.6rem; margin: 16px 0 4px; }
  h2 { font-size: 1.2rem; margin: 20px 0 4px; }
  a { color: #860707; }
  .meta { color: #555; margin: 0 0 12px; }
  .actions a, .chapters a { display: inline-block; margin: 4px 8px 4px 0; padding: 6px 10px; border: 1px solid #15473a; border-radius: 10px; text-decoration: none; }
  .chapters a { min-width: 2em; text-align: center; padding: 4px 6px; }
  footer { padding-bottom: 24px; }
  footer nav { display: flex; justify-content: space-between; gap: 8px; flex-wrap: wrap; }
  ul.books { list-style: none; padding: 0; }
  ul.books li { display: flex; justify-content: space-between; gap: 8px; padding: 6px 0; border-bottom: 1px solid #e4e4e0; }
`;

/**
 * Replaces the characters that could end a text or a quoted attribute value. One pass handles them
 * all, so the "&" of a replacement is not escaped again; calling this twice on the same text,
 * however, does escape it twice. `String` lets numbers through, and turns null into the word
 * "null".
 */
export function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

/** A link the app handles itself: the scheme, then the route without its "/" (and a file, if any). */
export function appLink(scheme, route, file = '') {
  return `${scheme}${route.replace(/^\//, '')}${file ? `/${file}` : ''}`;
}

/**
 * Wraps a body in the shared page shell with its inline style. The title is escaped here and must
 * come in as plain text; the body is inserted as it is, so the callers escape the values inside
 * it.
 */
function document({ title, body }) {
  return `<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Gives plain text such as "[1] Genesis". It goes unescaped to `document` as a title, but through
 * `escapeHtml` wherever it lands in a body.
 */
function heading(book) {
  return `[${book.number}] ${book.title}`;
}

/** The text page of one book ("1.htm" of its archive). */
export function bookPageHtml({ book, previous, next, scheme, homeRoute }) {
  const audio = appLink(scheme, book.audioRoute);
  // Counts from 1, so 3 chapters give [1, 2, 3]. The same list makes the links at the top and the
  // sections below, which keeps each "#kapitel-2" style link paired with its section.
  const chapters = Array.from({ length: book.chapters }, (_, i) => i + 1);
  // The first and last book lack a neighbour on one side. The empty span then takes the link's
  // place, so the footer's `space-between` layout still has three items and the overview link does
  // not slide to the edge. `label` is inserted as it is and must arrive escaped.
  const neighbour = (other, rel, label) =>
    other
      ? `<a rel="${rel}" href="${appLink(scheme, other.textRoute)}">${label}</a>`
      : '<span></span>';
  // `audio` is the book's single audio link, so the button at the top and the link in each chapter
  // section open the same route; no chapter number is passed along. The total of 66 books is fixed
  // text, not a count.
  const body = `<header>
<h1>${escapeHtml(heading(book))}</h1>
<p class="meta">Buch ${book.number} von 66 · ${book.chapters} Kapitel</p>
<nav class="actions" aria-label="Audio"><a class="audio" href="${audio}">Anhören</a></nav>
<nav class="chapters" aria-label="Kapitel">
${chapters.map((c) => `<a href="#kapitel-${c}">${c}</a>`).join('\n')}
</nav>
</header>
<main>
${chapters
  .map(
    (c) => `<section id="kapitel-${c}">
<h2>Kapitel ${c}</h2>
<p>Der Text von ${escapeHtml(book.title)}, Kapitel ${c}, ist in dieser Ausgabe nicht enthalten. <a href="${audio}">Kapitel anhören</a></p>
</section>`,
  )
  .join('\n')}
</main>
<footer>
<nav aria-label="Bücher">
${neighbour(previous, 'prev', previous ? `‹ ${escapeHtml(heading(previous))}` : '')}
<a href="${appLink(scheme, homeRoute)}">Übersicht</a>
${neighbour(next, 'next', next ? `${escapeHtml(heading(next))} ›` : '')}
</nav>
</footer>`;
  // The title goes in unescaped because `document` escapes it; escaping it here as well would show
  // the entities in the browser's title.
  return document({ title: heading(book), body });
}

/** The home page ("index.htm"): every book's text page and audio, and the four dashboards. */
export function indexPageHtml({ books, scheme, appTitle, description, routes }) {
  // Pairs of label and route, shown in this order. The labels are fixed text and are inserted
  // without escaping. Each route must be a string, since `appLink` calls `replace` on it and a
  // missing one would throw.
  const dashboards = [
    ['Übersicht', routes.indexDashboard],
    ['Text und Audio', routes.textAndAudioDashboard],
    ['Audio', routes.audioDashboard],
    ['Richtlinien', routes.policyDashboard],
  ];
  // Books are listed in the order given, each with one link to its text and one to its audio. An
  // empty list leaves an empty `ul` and the rest of the page intact.
  const body = `<header>
<h1>${escapeHtml(appTitle)}</h1>
<p class="meta">${escapeHtml(description)}</p>
<nav class="actions" aria-label="Übersichten">
${dashboards.map(([label, route]) => `<a class="dashboard" href="${appLink(scheme, route)}">${label}</a>`).join('\n')}
</nav>
</header>
<main>
<h2>Bücher</h2>
<ul class="books">
${books
  .map(
    (b) =>
      `<li><a class="text" href="${appLink(scheme, b.textRoute)}">${escapeHtml(heading(b))}</a> <a class="audio" href="${appLink(scheme, b.audioRoute)}">Audio</a></li>`,
  )
  .join('\n')}
</ul>
</main>
<footer>
<p><a href="${appLink(scheme, routes.privacyPolicy)}">Datenschutz</a></p>
</footer>`;
  return document({ title: appTitle, body });
}

/** The privacy page ("privacy_policy.html"): what the app sends, and to whom. */
export function privacyPageHtml({ appTitle }) {
  // Only the app title is filled in. The rest is fixed wording, including the 30-minute interval,
  // so a change in what the app sends or how often has to be carried over here by hand.
  const body = `<header>
<h1>Datenschutz</h1>
<p class="meta">${escapeHtml(appTitle)}</p>
</header>
<main>
<p>Diese App zeigt Texte und spielt Audioaufnahmen ab. Sie verlangt kein Konto und liest keine Kontakte, Fotos oder Standortdaten. Folgende Daten verlassen das Gerät:</p>
<h2>Werbung</h2>
<p>Die App zeigt Banner- und Vollbildwerbung eines Werbenetzwerks. Dazu erhält das Netzwerk technische Angaben zum Gerät, die IP-Adresse und, sofern Sie zustimmen, eine Werbe-ID. Auf iOS fragt die App vorher um Erlaubnis für das Tracking.</p>
<h2>Nutzungsstatistik</h2>
<p>Die App meldet Ereignisse an einen Analysedienst: den Start der App, das Öffnen und Verlassen einer Seite (nur die Art der Seite, nicht ihr Inhalt) und angezeigte Werbung.</p>
<h2>Absturzberichte</h2>
<p>Tritt ein Fehler auf, sendet die App einen Bericht mit Fehlermeldung, App-Version, Gerätetyp und der zuletzt geöffneten Seite, damit der Fehler behoben werden kann. Es wird nur ein Teil der Fehler gemeldet.</p>
<h2>Verbindung zum App-Anbieter</h2>
<p>Beim Start, alle 30 Minuten während der Nutzung und beim Zurückkehren in die App fragt sie beim Dienst des App-Anbieters die aktuellen Werbeeinstellungen ab. Dabei werden die Kennung der App, ihre Version und die Plattform übertragen. Angezeigte Werbung wird dem Anbieter mit einer signierten Meldung mitgeteilt.</p>
<h2>Audio</h2>
<p>Die Kapitel werden beim Abspielen vom Audioserver geladen; dieser sieht dabei Ihre IP-Adresse.</p>
<h2>Auf dem Gerät</h2>
<p>Die App speichert lokal, wie oft sie gestartet wurde und ob Sie um eine Bewertung gebeten werden möchten.</p>
</main>`;
  return document({ title: 'Datenschutz', body });
}

/** The page shown in place of a page that failed to load. */
export function errorPageHtml() {
  // Takes no data and refers to no other file: with the style inline, the page can be shown when
  // the connection is what failed. It has no links either; the text tells the reader to go back.
  const body = `<main>
<h1>Seite nicht verfügbar</h1>
<p>Diese Seite konnte nicht geladen werden.</p>
<p>Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut, oder gehen Sie zurück.</p>
</main>`;
  return document({ title: 'Seite nicht verfügbar', body });
}
