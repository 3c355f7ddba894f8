/*
 * Renders two SeaHTML samples, one prepared from plain text with preprocessHtml and one passed
 * straight to sanitising.
 */
import { KitCaption, KitSection } from "../../kit/kit-section";
import { SeaHTML } from "./sea-html";

/**
 * The single break becomes a <br>, the blank line starts a second paragraph, and the commented
 * list appears after both.
 */
const prepared =
  'Check in opens 90 days before sailing.\nBring your passport.\n\nQuestions? <a href="mailto:guest@example.test">Write to us</a>.<!--<ul><li>Photo ID</li><li>Boarding pass</li></ul>-->';
const unsafe =
  '<p>Kept <b>bold</b> and <a href="https://example.test/terms">terms</a>.</p><script>alert(1)</script><a href="javascript:alert(1)">not a link</a><img src="x" onerror="alert(1)"><p style="color:red">unstyled</p>';

/** The kit page's section for server HTML: preparation and sanitising. */
export function HtmlKitSection() {
  // Resolves without opening anything, so tapping a sample link never leaves the page.
  const noLaunch = () => Promise.resolve();
  return (
    <KitSection id="html" title="HTML content">
      <KitCaption>Prepared text with a hidden list</KitCaption>
      <SeaHTML html={prepared} preprocessHtml launchUrl={noLaunch} />
      <KitCaption>Unsafe markup, sanitised</KitCaption>
      <SeaHTML html={unsafe} launchUrl={noLaunch} />
    </KitSection>
  );
}
