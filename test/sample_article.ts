/**
 * An ordinary long article of about `length` characters, in sections of a
 * heading, paragraphs with bold text, links, entities and a picture, and a
 * list: about 50 characters an element, 20,000 elements a megabyte. Every
 * section's text is different, so a lost piece shows.
 */
export function ordinaryArticleSections(length: number): string[] {
  return sections(length, (n) =>
    `<h2>Rozdział ${n}</h2>\n` +
    `<p>Pies potrzebuje ruchu <b>każdego dnia</b>, a <a href="https://vet.example.pl/${n}">weterynarz</a> podpowie, ile spacerów wystarczy &amp; jak je rozłożyć.</p>\n` +
    `<p>Kot śpi do szesnastu godzin na dobę, więc nie trzeba go budzić; karmę &ndash; ${n} g &ndash; daje się mu <i>dwa razy</i> dziennie.<br>` +
    `<img src="https://cdn.example.pl/${n}.jpg" alt="Kot ${n}"></p>\n` +
    '<p>Sierść psa i kota zmienia się z porą roku, dlatego wiosną i jesienią czesze się je częściej niż zwykle, ' +
    'a miskę z wodą myje się codziennie, nawet gdy wydaje się czysta.</p>\n' +
    `<ul><li>szczotkowanie sierści</li><li>obcinanie <b>pazurów</b> co ${n % 9} tygodni</li><li>wizyta u weterynarza raz w roku</li></ul>\n`,
  );
}

/** An article as dense in markup as the densest real ones, about 10 characters a tag: lists and tables. */
export function denseArticle(length: number): string {
  return sections(length, (n) =>
    `<h2>Rozdział ${n}</h2>\n` +
    `<p>Pies potrzebuje <b>ruchu</b> &amp; <i>snu</i>, a <a href="https://vet.example.pl/${n}">weterynarz</a> pomoże.<br>` +
    `<img src="https://cdn.example.pl/${n}.jpg" alt="Pies ${n}"></p>\n` +
    `<p>Kot śpi do szesnastu godzin na dobę, więc nie trzeba go budzić; karmę &ndash; ${n} g &ndash; daje się mu dwa razy dziennie.</p>\n` +
    `<ul>${[1, 2, 3, 4].map((item) => `<li><b>${n}.${item}</b> punkt</li>`).join('')}</ul>\n` +
    `<table><tr><th>Rasa</th><th>Waga</th></tr>${[1, 2, 3].map((row) => `<tr><td>R${row}</td><td><b>${n + row}</b> kg</td></tr>`).join('')}</table>\n`,
  ).join('');
}

function sections(length: number, section: (n: number) => string): string[] {
  const parts: string[] = [];
  for (let n = 1, size = 0; size < length; n++) {
    const part = section(n);
    parts.push(part);
    size += part.length;
  }
  return parts;
}
