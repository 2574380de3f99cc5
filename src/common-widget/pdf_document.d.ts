import type { ReactElement } from 'react';

import type { PdfDocumentProps } from './pdf_document_props';

/** A PDF loaded from a web address (native: the PDF view; web: the browser's own viewer). */
export declare function PdfDocument(props: PdfDocumentProps): ReactElement;
