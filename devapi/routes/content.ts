import type { DevApiContext } from '../context';
import { labelOf, svgPicture } from '../pictures';
import type { Router } from '../router';

// Stand-in for the content bucket: every picture is drawn on the fly from its path (devapi/pictures.ts),
// every .pdf is a one-page document.

/** A minimal one-page PDF with the document's name; the offsets of its table are computed. */
export function pdfDocument(title: string): string {
  const safe = title.replace(/[^A-Za-z0-9 .,-]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const table = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${table}\n%%EOF\n`;
  return body;
}

const HEADERS = {
  'Cache-Control': 'public, max-age=3600',
  'X-Content-Type-Options': 'nosniff',
  // A picture opened on its own must not run anything.
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
};

export function register(router: Router, _ctx: DevApiContext): void {
  const serve = ({ url }: { url: URL }) => {
    if (url.pathname.toLowerCase().endsWith('.pdf')) {
      return new Response(pdfDocument(labelOf(url.pathname)), {
        headers: { ...HEADERS, 'Content-Type': 'application/pdf' },
      });
    }
    return new Response(svgPicture(url.pathname), { headers: { ...HEADERS, 'Content-Type': 'image/svg+xml' } });
  };
  router.route('GET', '/content/*', serve);
}
