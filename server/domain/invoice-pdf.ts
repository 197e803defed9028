/*
 * Turns an invoice payload into text lines and wraps such lines in a complete one-page PDF built
 * by hand. `invoiceLines` fixes wording and order, while `renderPdf` only places strings and
 * escapes each one through `pdfText`. The file's cross-reference table stores byte positions, so
 * measuring and final encoding both use latin1.
 */
import type { InvoicePayload } from './invoice-payload';

/** Text safe inside a PDF string: Latin-1 only, with its delimiters escaped. */
function pdfText(text: string): string {
  // Backslashes and brackets are escaped in one pass, so an added backslash is not escaped again:
  // "(a)" becomes "\(a\)".
  return text
    .replace(/[^\x20-\x7e\xa0-\xff]/g, '?')
    .replace(/[\\()]/g, (c) => `\\${c}`);
}

const money = (amount: number) => amount.toFixed(2);

/** The lines of the printed invoice, top to bottom. */
export function invoiceLines(payload: InvoicePayload): string[] {
  const details = payload.invoiceDetails;
  const from = details.billedFrom;
  const to = details.billedTo;
  // Empty strings are spacers: `renderPdf` still writes them as `()` and moves one line down.
  return [
    `${details.title} ${details.invoiceNumberTitle}${details.invoiceNumber}`,
    `${details.invoiceDateTitle}: ${payload.timeInvoiced}   ${details.invoiceDueTitle}: ${payload.invoiceDueBy}`,
    '',
    `${details.billedFromTitle}: ${from.firstName} ${from.lastName}`.trim(),
    `${details.billedToTitle}: ${to.firstName} ${to.lastName}, ${to.address}`,
    '',
    ...payload.variants.map(
      (item) => `${item.fullName}  ${item.numberOfBookings} x ${money(item.price)} = ${money(item.numberOfBookings * item.price)}`,
    ),
    '',
    `Sub Total ${money(payload.subtotal)}`,
    ...payload.taxList.map((tax) => `Includes ${tax.name} (${tax.tax}%) ${money(tax.taxAmount)}`),
    ...(payload.prePayment ? [`-Pre-Payment ${money(payload.prePaidAmount)}`] : []),
    `${details.amountDueTitle} ${money(payload.price)}`,
    '',
    `${details.invoiceTermsTitle}: ${details.invoiceTerms}`,
  ];
}

/** A one-page PDF holding the lines in Helvetica. */
export function renderPdf(lines: readonly string[]): Buffer {
  // The `'` operator moves down by the 16-point leading before it draws, so the first line sits at
  // 774, not 790.
  const content = [
    'BT /F1 12 Tf 50 790 Td 16 TL',
    ...lines.map((text) => `(${pdfText(text)}) '`),
    'ET',
  ].join('\n');
  // Position decides the object number: the first entry is object 1, and references such as `5 0
  // R` rely on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Measured before the object is appended, so it points at its "n 0 obj" line; the first is 9,
    // the length of the header.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // Five objects plus the free entry 0 give a count of 6. Each entry must be exactly 20 bytes,
  // hence the space before the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
