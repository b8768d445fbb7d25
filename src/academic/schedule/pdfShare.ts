import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

export type PdfShareResult = 'shared' | 'sharingUnavailable';

/** Prints the document to a PDF file and hands it to the share sheet. */
export async function shareHtmlAsPdf(html: string, dialogTitle: string): Promise<PdfShareResult> {
  const { uri } = (await Print.printToFileAsync({ html, base64: false })) ?? {};
  if (!uri) throw new Error('PDF file generation failed');
  if (!(await Sharing.isAvailableAsync())) return 'sharingUnavailable';
  await Sharing.shareAsync(uri, { mimeType: 'application/pdf', dialogTitle, UTI: 'com.adobe.pdf' });
  return 'shared';
}
