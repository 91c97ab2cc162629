/*
 * Checks that the app's own text reader returns the same string as `domutils` for parsed HTML
 * snippets, with comments, CDATA and entities among them. A last case pins a literal result.
 */
import { textContent as libraryTextContent } from 'domutils';
import { parseDocument } from 'htmlparser2';
import { textContent } from './textContent';

describe('the text of an HTML node', () => {
  it.each([
    ['<h2>Exam <b>dates</b> for <i>2025</i></h2>'],
    ['<h3>Before<!-- a note -->after</h3>'],
    ['<p>one<br>two<br/>three</p>'],
    ['<div><script>var a = 1;</script><style>p { color: red }</style>text</div>'],
    ['<h1>&amp; &lt;tag&gt; &nbsp;&#x4E2D;&#25991;</h1>'],
    ['<p><![CDATA[kept as text]]> after</p>'],
    ['<!DOCTYPE html><h4></h4><h5>   spaced   words  </h5>'],
    ['<ul><li>first</li><li>second <a href="x">link</a></li></ul>'],
  ])('%s reads as the DOM helpers read it', (html) => {
    const document = parseDocument(html);
    expect(textContent(document)).toBe(libraryTextContent(document));
    // The document, its top-level nodes one by one and the bare array are compared separately,
    // because the function accepts a node or a list.
    for (const node of document.children) expect(textContent(node)).toBe(libraryTextContent(node));
    expect(textContent(document.children)).toBe(libraryTextContent(document.children));
  });

  it('reads the text inside, comments left out', () => {
    expect(textContent(parseDocument('<h2>Exam <b>dates</b><!-- x --></h2>'))).toBe('Exam dates');
  });
});
