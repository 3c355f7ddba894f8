// Small PDFs of our own for the kit page and its browser test: coloured pages with a heading,
// drawn with plain shapes and the standard Helvetica face.

export interface KitPdfPage {
  readonly heading: string;
  /** Fill of the page's band, as r g b from 0 to 1. */
  readonly rgb: readonly [number, number, number];
}

function escapeText(line: string): string {
  return line.replace(/[^\x20-\x7e]/g, "?").replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A PDF with one page per entry (A6-ish pages, a coloured band and the heading). */
export function makeKitPdf(pages: readonly KitPdfPage[]): Uint8Array {
  const objects: string[] = ["<< /Type /Catalog /Pages 2 0 R >>", ""];
  const kids: string[] = [];
  const fontId = 3;
  objects.push("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>");
  for (const page of pages) {
    const [r, g, b] = page.rgb;
    const content = [
      `${r} ${g} ${b} rg`,
      "0 300 298 120 re f",
      "0.9 0.9 0.9 rg",
      "24 40 250 200 re f",
      "0 0 0 rg",
      "BT /F1 20 Tf 24 340 Td",
      `(${escapeText(page.heading)}) Tj`,
      "ET",
    ].join("\n");
    const contentId = objects.length + 1;
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
    const pageId = objects.length + 1;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 298 420] /Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${contentId} 0 R >>`,
    );
    kids.push(`${pageId} 0 R`);
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.join(" ")}] /Count ${pages.length} >>`;
  let text = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, "0")} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

export function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The demo programme shown inline on the kit page (three pages). */
export const kitDemoPdfPages: readonly KitPdfPage[] = [
  { heading: "Daily programme 1", rgb: [0.04, 0.52, 0.74] },
  { heading: "Daily programme 2", rgb: [0.87, 0.12, 0.46] },
  { heading: "Daily programme 3", rgb: [0.2, 0.6, 0.3] },
];

/** The two menus with the same file name: lunch is red, dinner is blue. */
export const kitLunchMenuPages: readonly KitPdfPage[] = [
  { heading: "Lunch menu", rgb: [0.85, 0.1, 0.1] },
  { heading: "Lunch desserts", rgb: [0.85, 0.1, 0.1] },
];
export const kitDinnerMenuPages: readonly KitPdfPage[] = [
  { heading: "Dinner menu", rgb: [0.1, 0.1, 0.85] },
  { heading: "Dinner wines", rgb: [0.1, 0.1, 0.85] },
  { heading: "Dinner desserts", rgb: [0.1, 0.1, 0.85] },
];

/** Where the kit page asks for the two menus (the browser test answers these). */
export const kitMenuBaseUrl = "/__kit-media/menus";
