export type PdfShareResult = 'shared' | 'sharingUnavailable';

/**
 * Browsers cannot write a PDF file: print the document from a frame instead,
 * where "Save as PDF" is offered. The frame runs no script of the document.
 */
export async function shareHtmlAsPdf(html: string): Promise<PdfShareResult> {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.style.position = 'fixed';
  frame.style.width = '0';
  frame.style.height = '0';
  frame.style.border = '0';
  await new Promise<void>((resolve, reject) => {
    frame.onload = () => resolve();
    frame.onerror = () => reject(new Error('PDF file generation failed'));
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
  try {
    frame.contentWindow?.focus();
    frame.contentWindow?.print();
  } finally {
    setTimeout(() => frame.remove(), 1000);
  }
  return 'shared';
}
