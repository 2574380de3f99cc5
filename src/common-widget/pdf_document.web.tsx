/*
 * Hands the PDF to the browser's own viewer in a borderless frame; `style` is spread last, so a
 * caller's values override the defaults.
 */
import type { PdfDocumentProps } from './pdf_document_props';

export function PdfDocument({ url, style }: PdfDocumentProps) {
  return (
    <iframe
      title="PDF document"
      src={url}
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, ...(style as object) }}
    />
  );
}
