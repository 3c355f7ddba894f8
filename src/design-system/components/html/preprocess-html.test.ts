/*
 * Pins the exact markup preprocessHtml returns for plain text, HTML and text with comments, with
 * the flag on and off.
 */
import { describe, expect, it } from "vitest";
import { preprocessHtml } from "./preprocess-html";

describe("preprocessHtml", () => {
  // The comment rows show that hidden content is joined after the visible part wherever it stood.
  // With three breaks, the first two are replaced as a pair and the one left over becomes the
  // <br>. A leading "<" prevents wrapping only when there is no comment, hence the wrapped
  // <b>x</b>.
  it.each([
    ["flag off keeps blanks and bare breaks", "  a\nb\n\n ", false, "  a\nb\n\n "],
    ["empty text stays empty", "", true, ""],
    ["one line break becomes <br>", "one\ntwo", true, "<p>one<br>two</p>"],
    ["a blank line makes two paragraphs", "one\n\ntwo", true, "<p>one</p><p>two</p>"],
    ["three breaks: paragraph end, start and a <br>", "one\n\n\ntwo", true, "<p>one</p><p><br>two</p>"],
    ["surrounding blanks are trimmed before wrapping", "  \n hi \n", true, "<p>hi</p>"],
    ["text starting with < passes unchanged", " <b>x</b>\nplain ", true, "<b>x</b>\nplain"],
    ["only blanks give the empty text", " \n\n ", true, ""],
    ["visible HTML before a comment is wrapped", "<b>x</b><!--y-->", true, "<p><b>x</b></p>y"],
    [
      "visible text then a hidden list",
      "Intro\n\nMore<!--<ul><li>a</li></ul>-->",
      true,
      "<p>Intro</p><p>More</p><ul><li>a</li></ul>",
    ],
    ["only comments give their contents, no paragraph", "<!--a--> <!--b\nc-->", true, "ab\nc"],
    ["an empty comment adds nothing", "text<!---->", true, "<p>text</p>"],
    ["comments are matched shortest first", "<!--a-->mid<!--b-->", true, "<p>mid</p>ab"],
  ])("%s", (_name, input, enabled, expected) => {
    expect(preprocessHtml(input, enabled)).toBe(expected);
  });
});
