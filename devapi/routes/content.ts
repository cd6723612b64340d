import { createHash } from 'node:crypto';
import type { DevApiContext } from '../context';
import type { Router } from '../router';

// Stand-in for the content bucket: every picture is drawn on the fly from its path (a tile in a
// colour taken from the path, with the file's name), every .pdf is a one-page document.

const PALETTE = ['#1f6f8b', '#99a8b2', '#e6a157', '#7a4069', '#2e7d32', '#c2185b', '#455a64', '#6d4c41'];

function escapeXml(value: string): string {
  return value.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** "/content/logo/vertical/torvessacenter.png" → "torvessacenter". */
function labelOf(path: string): string {
  const last = path.split('/').filter(Boolean).pop() ?? '';
  let name = last.replace(/\.[A-Za-z0-9]+$/, '');
  try {
    name = decodeURIComponent(name);
  } catch {
    // A malformed escape is shown as it stands.
  }
  return name.replace(/[-_]+/g, ' ').trim().slice(0, 40) || 'imagen';
}

export function svgPicture(path: string): string {
  const hash = createHash('sha1').update(path).digest();
  const colour = PALETTE[hash[0] % PALETTE.length];
  const label = escapeXml(labelOf(path));
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    `<rect width="400" height="300" fill="${colour}"/>`,
    '<text x="200" y="160" font-family="sans-serif" font-size="28" fill="#ffffff" text-anchor="middle">',
    label,
    '</text></svg>',
  ].join('');
}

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
