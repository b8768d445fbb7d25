
import { isOfflineResult, replyMessage } from '@/core/api/types';
import { showAlert } from '@/core/alert/showAlert';

import { getCoursesSyllabus } from './CourseScheduleApi';
import { shareHtmlAsPdf } from './pdfShare';

const OFFLINE_TEXT = {
  en: 'No internet connection. Please connect to the internet to download the syllabus.',
  ar: 'لا يوجد اتصال بالإنترنت. يرجى الاتصال بالإنترنت لتحميل الخطة الدراسية.',
};

const UNAVAILABLE_TEXT = {
  en: 'The syllabus is not available right now.',
  ar: 'الخطة الدراسية غير متاحة حالياً.',
};

/** Removes script elements, closed or not, before a server document is rendered. */
export function removeScripts(html: string): string {
  let text = html;
  let previous: string;
  // Repeat: removing one element can join the halves of another tag.
  do {
    previous = text;
    text = text.replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, '');
  } while (text !== previous);
  // An unclosed script runs to the end of the document.
  return text.replace(/<script\b[\s\S]*$/i, '');
}

interface SyllabusRequest {
  token: string | null | undefined;
  deviceId: string | null | undefined;
  syllabusCode: unknown;
  language: string;
}

/** Asks for a course syllabus, prints it to a PDF file and hands it to the share sheet. */
export async function createPDF({ token, deviceId, syllabusCode, language }: SyllabusRequest): Promise<void> {
  const pick = (text: { en: string; ar: string }) => (language === 'en' ? text.en : text.ar);
  try {
    const reply = await getCoursesSyllabus(token ?? '', deviceId ?? '', syllabusCode, language);
    const document = reply.data;
    // Only a successful reply with a document is printed.
    if (reply.code !== 1 || typeof document !== 'string' || document.trim() === '') {
      const message = isOfflineResult(reply) ? pick(OFFLINE_TEXT) : (replyMessage(reply) ?? pick(UNAVAILABLE_TEXT));
      throw new Error(message);
    }
    const dialogTitle = language === 'en' ? 'Save or Share Syllabus' : 'حفظ أو مشاركة الخطة الدراسية';
    if ((await shareHtmlAsPdf(removeScripts(document), dialogTitle)) === 'sharingUnavailable') {
      showAlert(
        language === 'en' ? 'Error' : 'خطأ',
        language === 'en' ? 'Sharing is not available on this device.' : 'المشاركة غير متاحة على هذا الجهاز.',
      );
    }
  } catch (error) {
    showAlert('Error', error instanceof Error ? error.message : String(error));
  }
}
