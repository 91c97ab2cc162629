/**
 * The examination-scheduling flyers of the public site: small valid PDF files under
 * `/site/media/...`, one page of text each.
 */
import type { RouteContext } from '../context';
import { schedulingFlyers } from '../seed/exams';

/** Escapes a text for a PDF string literal (ASCII only). */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

/** A one-page PDF showing a title and some lines, with a correct cross-reference table. */
export function simplePdf(title: string, lines: string[]): Uint8Array {
  const content = [
    'BT',
    '/F1 20 Tf',
    '56 770 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.flatMap((line) => ['0 -24 Td', `(${pdfText(line)}) Tj`]),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(body, 'latin1'));
}

const FLYER_LINES = [
  'Step 1: Enrol and make payment.',
  'Step 2 (computer-based examinations only): schedule your examination session.',
  'Sessions can be rescheduled up to the deadline shown with your enrolment.',
];

/** Serves the scheduling flyers at `/site/<path>`. */
export function registerFlyers(ctx: RouteContext): void {
  for (const flyer of schedulingFlyers) {
    const pdf = simplePdf(flyer.title, FLYER_LINES);
    ctx.app.get(`/site/${flyer.path}`, (c) =>
      c.body(pdf.slice().buffer as ArrayBuffer, 200, {
        'Content-Type': 'application/pdf',
        'Content-Length': String(pdf.byteLength),
      }),
    );
  }
}
